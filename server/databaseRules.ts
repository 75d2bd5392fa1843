import { readFileSync } from 'node:fs';
import { isRecord } from './isRecord';
import { checkRule, ruleHolds, type RuleSnapshot } from './ruleExpressions';

/** One level of the rules file: its own rules and the rules of its children, a `$name` child matching any key. */
export interface RuleNode {
  '.read'?: string | boolean;
  '.write'?: string | boolean;
  '.validate'?: string | boolean;
  [child: string]: RuleNode | string | boolean | undefined;
}

/** Who asks: the verified user, or null without a token. */
export type RuleAuth = { uid: string } | null;

/** The rules the project ships beside the app, which the real database is given on deploy. */
export const SHIPPED_RULES_FILE = new URL('../database.rules.json', import.meta.url);

const OWN_RULES = new Set(['.read', '.write', '.validate', '.indexOn']);

function checked(node: unknown, path: string): RuleNode {
  if (!isRecord(node)) throw new Error(`the rules at "${path}" are not a record`);
  let wildcards = 0;
  for (const [key, child] of Object.entries(node)) {
    if (OWN_RULES.has(key)) {
      if (typeof child === 'string') checkRule(child);
      else if (typeof child !== 'boolean' && key !== '.indexOn')
        throw new Error(`the rule ${key} at "${path}" is neither text nor boolean`);
    } else {
      if (key.startsWith('$')) wildcards += 1;
      checked(child, `${path}/${key}`);
    }
  }
  if (wildcards > 1) throw new Error(`the rules at "${path}" have more than one $ child`);
  return node as RuleNode;
}

/** Reads a rules file (`{"rules": {...}}`); every expression is parsed up front, so an unreadable one fails here. */
export function loadRules(file: URL | string = SHIPPED_RULES_FILE): RuleNode {
  const text = readFileSync(file, 'utf8');
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('a rules file holds a record');
  return checked(parsed.rules, '');
}

/** Reads the value at a path of segments, as kept (records, no lists, no nulls), or null. */
export type TreeReader = (segments: readonly string[]) => unknown;

/** A value's child at a path of segments, or null. */
export function childAt(value: unknown, segments: readonly string[]): unknown {
  let node = value;
  for (const segment of segments) {
    if (!isRecord(node) || !Object.hasOwn(node, segment)) return null;
    node = node[segment];
  }
  return node ?? null;
}

/** A snapshot of a tree at a path, read only when the rule asks for its value. */
const snapshot = (read: TreeReader, segments: readonly string[]): RuleSnapshot => ({ val: () => read(segments) });

/** A copy of a kept value with another value put at a path below it (undefined removes it). */
function withValueAt(value: unknown, segments: readonly string[], replacement: unknown): unknown {
  const [first, ...rest] = segments;
  if (first === undefined) return replacement ?? null;
  const copy: Record<string, unknown> = Object.assign(Object.create(null) as Record<string, unknown>, isRecord(value) ? value : {});
  const child = withValueAt(copy[first], rest, replacement);
  if (child === null || (isRecord(child) && Object.keys(child).length === 0)) delete copy[first];
  else copy[first] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

/** The tree as it would be after writing the kept values at their paths, in order, read through `before`. */
export function treeAfter(before: TreeReader, writes: ReadonlyArray<{ segments: readonly string[]; value: unknown }>): TreeReader {
  return writes.reduce<TreeReader>(
    (read, write) => (segments) => {
      const under = write.segments.length <= segments.length && write.segments.every((segment, at) => segments[at] === segment);
      if (under) return childAt(write.value ?? null, segments.slice(write.segments.length));
      const above = segments.every((segment, at) => write.segments[at] === segment);
      return above ? withValueAt(read(segments), write.segments.slice(segments.length), write.value) : read(segments);
    },
    before,
  );
}

/** The rule nodes along a path, root first, with the `$` captures that each one sees. */
function rulesAlong(rules: RuleNode, segments: readonly string[]): Array<{ node: RuleNode; captures: Record<string, string> }> {
  const found = [{ node: rules, captures: {} as Record<string, string> }];
  let current = found[0];
  for (const segment of segments) {
    if (!current) break;
    const exact = Object.hasOwn(current.node, segment) && !segment.startsWith('.') ? current.node[segment] : undefined;
    const wildcard = Object.keys(current.node).find((key) => key.startsWith('$'));
    let next: RuleNode | undefined;
    let captures = current.captures;
    if (isRecord(exact)) next = exact;
    else if (wildcard !== undefined) {
      next = current.node[wildcard] as RuleNode;
      captures = { ...captures, [wildcard]: segment };
    }
    if (!next) break;
    current = { node: next, captures };
    found.push(current);
  }
  return found;
}

/** The paths of every node of a kept value, the value's own path first. */
function nodesBelow(value: unknown, segments: string[]): string[][] {
  const paths = [segments];
  if (isRecord(value)) for (const [key, child] of Object.entries(value)) paths.push(...nodesBelow(child, [...segments, key]));
  return paths;
}

export interface RuleCheck {
  auth: RuleAuth;
  /** The tree before the write (or for a read). */
  before: TreeReader;
  /** The tree as the write would leave it. */
  after: TreeReader;
}

/**
 * The database's decisions from a rules tree: a read or write is granted by a `.read` or
 * `.write` that holds on its path or above it (a grant is never taken back further down), and a
 * write is kept only when every `.validate` holds on each node it leaves a value at, from the
 * root down through what it wrote.
 */
export function rulesEvaluator(rules: RuleNode) {
  const now = () => Date.now();

  function grants(kind: '.read' | '.write', segments: readonly string[], check: RuleCheck): boolean {
    return rulesAlong(rules, segments).some(({ node, captures }, depth) => {
      const rule = node[kind];
      if (rule === undefined) return false;
      const here = segments.slice(0, depth);
      return ruleHolds(rule, {
        ...captures,
        auth: check.auth,
        now: now(),
        root: snapshot(check.before, []),
        data: snapshot(check.before, here),
        newData: snapshot(check.after, here),
      });
    });
  }

  /** The first path whose `.validate` refuses what a write at `segments` leaves, or null when all hold. */
  function refusedAt(segments: readonly string[], check: RuleCheck): string | null {
    const above = segments.map((_segment, depth) => segments.slice(0, depth));
    for (const path of [...above, ...nodesBelow(check.after(segments), [...segments])]) {
      const along = rulesAlong(rules, path);
      if (along.length !== path.length + 1) continue;
      const { node, captures } = along.at(-1) as (typeof along)[number];
      const rule = node['.validate'];
      // a node the write leaves empty is not validated; one without a rule needs no reading
      if (rule === undefined || check.after(path) === null) continue;
      const variables = {
        ...captures,
        auth: check.auth,
        now: now(),
        root: snapshot(check.before, []),
        data: snapshot(check.before, path),
        newData: snapshot(check.after, path),
      };
      if (!ruleHolds(rule, variables)) return path.join('/');
    }
    return null;
  }

  return {
    canRead: (segments: readonly string[], check: Pick<RuleCheck, 'auth' | 'before'>): boolean =>
      grants('.read', segments, { ...check, after: check.before }),
    canWrite: (segments: readonly string[], check: RuleCheck): boolean => grants('.write', segments, check),
    refusedAt,
  };
}

export type RulesEvaluator = ReturnType<typeof rulesEvaluator>;
