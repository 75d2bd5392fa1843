import type { BrowserContext } from '@playwright/test';

/**
 * The authentication SDK's popup and redirect flows talk to a hidden helper frame through
 * Google's iframe library, which both the SDK and the emulator's helper frame load from
 * apis.google.com. The browser tests run offline, so that address is answered with this small
 * library of our own: the few calls the two sides make (`gapi.load`, a context that opens a frame,
 * the parent frame, `register`, `send`, `ping`), over `postMessage`.
 */
const STAND_IN = String.raw`(function () {
  var script = document.currentScript;
  var onload = script ? new URL(script.src).searchParams.get('onload') : null;

  // Named handlers on each side; a message for a name nobody handles yet waits for its handler.
  function channel(target) {
    var handlers = {};
    var waiting = {};
    var replies = {};
    var nextId = 0;
    function deliver(message) {
      var handler = handlers[message.name];
      if (!handler) {
        (waiting[message.name] = waiting[message.name] || []).push(message);
        return;
      }
      Promise.resolve(handler(message.data)).then(function (result) {
        target.postMessage({ gapiStandIn: true, kind: 'reply', id: message.id, results: [result] }, '*');
      });
    }
    window.addEventListener('message', function (event) {
      var message = event.data;
      if (event.source !== target || !message || message.gapiStandIn !== true) return;
      if (message.kind === 'send') deliver(message);
      else if (replies[message.id]) {
        var reply = replies[message.id];
        delete replies[message.id];
        // as the library does, a callback that throws stops there and reaches no one
        try {
          reply(message.results);
        } catch (_ignored) {}
      }
    });
    return {
      register: function (name, handler) {
        handlers[name] = handler;
        var queued = waiting[name] || [];
        delete waiting[name];
        queued.forEach(deliver);
      },
      send: function (name, data, callback) {
        var id = 'm' + ++nextId;
        replies[id] = callback || function () {};
        target.postMessage({ gapiStandIn: true, kind: 'send', id: id, name: name, data: data }, '*');
        return id;
      },
      forget: function (id) {
        delete replies[id];
      },
    };
  }

  var parentLink = window.parent !== window ? channel(window.parent) : null;
  if (parentLink) parentLink.register('ping', function () { return 'pong'; });

  function open(options, opened) {
    var frame = document.createElement('iframe');
    var style = (options.attributes && options.attributes.style) || {};
    Object.keys(style).forEach(function (key) { frame.style[key] = style[key]; });
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.src = options.url;
    (options.where || document.body).appendChild(frame);
    var link = channel(frame.contentWindow);
    var handle = {
      restyle: function () { return Promise.resolve(); },
      // the frame answers once its page has loaded this library; until then the pings are lost
      ping: function (callback) {
        return new Promise(function (resolve) {
          var answered = false;
          var tries = [];
          var timer = setInterval(function () { tries.push(link.send('ping', null, done)); }, 100);
          function done() {
            if (answered) return;
            answered = true;
            clearInterval(timer);
            tries.forEach(link.forget);
            callback();
            resolve();
          }
        });
      },
      register: link.register,
      send: link.send,
    };
    return Promise.resolve(opened ? opened(handle) : handle);
  }

  window.gapi = window.gapi || {};
  window.gapi.iframes = {
    CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
    getContext: function () {
      return { open: open, getParentIframe: function () { return parentLink; } };
    },
  };
  window.gapi.load = function (_modules, options) {
    setTimeout(function () { (typeof options === 'function' ? options : options.callback)(); }, 0);
  };
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

const answered = new WeakSet<BrowserContext>();

/** Answers the iframe library's address in this browser context (the app's page, its popups and frames) with the stand-in. */
export async function serveIframeLibrary(context: BrowserContext): Promise<void> {
  if (answered.has(context)) return;
  answered.add(context);
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: STAND_IN }),
  );
}
