import { isRecord } from './isRecord';

/**
 * The expressions of the database's security rules, as far as this project's rules use them:
 * literals (numbers, texts, booleans, null, regular expressions), variables (`auth`, `newData`,
 * `data`, `root`, `now`, the path's `$` captures), members (`auth.uid`, a text's `length`), the
 * snapshots' `val()` and type tests, a text's `matches`, `!`, comparisons, `&&` and `||`. An
 * expression that fails to evaluate counts as false, as the database counts it; one this
 * evaluator cannot read fails when the rules are loaded.
 */

type Expression =
  | { kind: 'literal'; value: unknown }
  | { kind: 'variable'; name: string }
  | { kind: 'member'; target: Expression; name: string }
  | { kind: 'call'; target: Expression; name: string; args: Expression[] }
  | { kind: 'not'; operand: Expression }
  | { kind: 'binary'; operator: string; left: Expression; right: Expression };

type Token = { kind: 'number' | 'text' | 'name' | 'regex' | 'symbol'; text: string; value?: unknown };

const SYMBOLS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '!', '(', ')', '.', ','];

/** Whether a "/" at this point starts a regular expression: where a value is expected, not after one. */
const expectsValue = (previous: Token | undefined): boolean => !previous || (previous.kind === 'symbol' && previous.text !== ')');

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const rest = source.slice(at);
    const space = /^\s+/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    const number = /^\d+(\.\d+)?/.exec(rest);
    const name = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(rest);
    const text = /^(['"])((?:\\.|(?!\1).)*)\1/.exec(rest);
    const regex = expectsValue(tokens.at(-1)) ? /^\/((?:\\.|[^/\\])+)\/([a-z]*)/.exec(rest) : null;
    if (number) tokens.push({ kind: 'number', text: number[0], value: Number(number[0]) });
    else if (name) tokens.push({ kind: 'name', text: name[0] });
    else if (text) tokens.push({ kind: 'text', text: text[0], value: (text[2] ?? '').replace(/\\(.)/g, '$1') });
    else if (regex) tokens.push({ kind: 'regex', text: regex[0], value: new RegExp(regex[1] ?? '', regex[2]) });
    else {
      const symbol = SYMBOLS.find((candidate) => rest.startsWith(candidate));
      if (!symbol) throw new Error(`unexpected "${rest.slice(0, 10)}" in a rule`);
      tokens.push({ kind: 'symbol', text: symbol });
    }
    at += (tokens.at(-1) as Token).text.length;
  }
  return tokens;
}

const BINARY_LEVELS: readonly (readonly string[])[] = [['||'], ['&&'], ['===', '!==', '==', '!='], ['<', '<=', '>', '>=']];

function parse(source: string): Expression {
  const tokens = tokenize(source);
  let at = 0;
  const peek = () => tokens[at];
  const take = (symbol?: string): Token => {
    const token = tokens[at];
    if (!token || (symbol !== undefined && (token.kind !== 'symbol' || token.text !== symbol)))
      throw new Error(`expected ${symbol ?? 'more'} in the rule "${source}"`);
    at += 1;
    return token;
  };
  const isSymbol = (symbol: string) => peek()?.kind === 'symbol' && peek()?.text === symbol;

  function binary(level: number): Expression {
    const operators = BINARY_LEVELS[level];
    if (!operators) return unary();
    let left = binary(level + 1);
    while (peek()?.kind === 'symbol' && operators.includes(peek()?.text ?? '')) {
      const operator = take().text;
      left = { kind: 'binary', operator, left, right: binary(level + 1) };
    }
    return left;
  }

  function unary(): Expression {
    if (isSymbol('!')) {
      take('!');
      return { kind: 'not', operand: unary() };
    }
    return postfix(primary());
  }

  function items(close: string): Expression[] {
    const list: Expression[] = [];
    while (!isSymbol(close)) {
      list.push(binary(0));
      if (!isSymbol(close)) take(',');
    }
    take(close);
    return list;
  }

  function postfix(target: Expression): Expression {
    for (;;) {
      if (isSymbol('.')) {
        take('.');
        const name = take().text;
        if (isSymbol('(')) {
          take('(');
          target = { kind: 'call', target, name, args: items(')') };
        } else target = { kind: 'member', target, name };
      } else return target;
    }
  }

  function primary(): Expression {
    const token = take();
    if (token.kind === 'number' || token.kind === 'text' || token.kind === 'regex') return { kind: 'literal', value: token.value };
    if (token.kind === 'name') {
      if (token.text === 'true' || token.text === 'false') return { kind: 'literal', value: token.text === 'true' };
      if (token.text === 'null') return { kind: 'literal', value: null };
      return { kind: 'variable', name: token.text };
    }
    if (token.text === '(') {
      const inner = binary(0);
      take(')');
      return inner;
    }
    throw new Error(`unexpected "${token.text}" in the rule "${source}"`);
  }

  const expression = binary(0);
  if (at !== tokens.length) throw new Error(`unexpected "${tokens[at]?.text}" in the rule "${source}"`);
  return expression;
}

/** A node of a data tree as the rules see it (`newData`, `data`, `root`). */
export interface RuleSnapshot {
  val(): unknown;
}

/** What an expression may name: `auth`, the snapshots, `now` and the `$` captures. */
export type RuleVariables = Readonly<Record<string, unknown>>;

const isSnapshot = (value: unknown): value is RuleSnapshot =>
  typeof value === 'object' && value !== null && typeof (value as RuleSnapshot).val === 'function';

function snapshotMethod(snapshot: RuleSnapshot, name: string): unknown {
  const value = snapshot.val();
  switch (name) {
    case 'val':
      return value;
    case 'isString':
      return typeof value === 'string';
    case 'isNumber':
      return typeof value === 'number';
    case 'isBoolean':
      return typeof value === 'boolean';
    default:
      throw new Error(`no snapshot method ${name}`);
  }
}

function textMethod(text: string, name: string, args: unknown[]): unknown {
  const [argument] = args;
  if (name !== 'matches') throw new Error(`no text method ${name}`);
  if (!(argument instanceof RegExp)) throw new Error('matches takes a regular expression');
  return argument.test(text);
}

function member(target: unknown, name: string): unknown {
  if (typeof target === 'string' && name === 'length') return target.length;
  if (isRecord(target) && !isSnapshot(target) && Object.hasOwn(target, name)) return target[name];
  // a missing member of `auth` (its `token` fields, say) is null, as the database answers it
  if (isRecord(target) && !isSnapshot(target)) return null;
  throw new Error(`no member ${name}`);
}

function compare(operator: string, left: unknown, right: unknown): boolean {
  switch (operator) {
    case '===':
    case '==':
      return left === right;
    case '!==':
    case '!=':
      return left !== right;
  }
  if (typeof left !== typeof right || (typeof left !== 'number' && typeof left !== 'string')) throw new Error('compares unlike values');
  const [a, b] = [left, right as number | string];
  return operator === '<' ? a < b : operator === '<=' ? a <= b : operator === '>' ? a > b : a >= b;
}

function evaluate(expression: Expression, variables: RuleVariables): unknown {
  switch (expression.kind) {
    case 'literal':
      return expression.value;
    case 'variable':
      if (!Object.hasOwn(variables, expression.name)) throw new Error(`no variable ${expression.name}`);
      return variables[expression.name];
    case 'member':
      return member(evaluate(expression.target, variables), expression.name);
    case 'call': {
      const target = evaluate(expression.target, variables);
      const args = expression.args.map((arg) => evaluate(arg, variables));
      if (isSnapshot(target)) return snapshotMethod(target, expression.name);
      if (typeof target === 'string') return textMethod(target, expression.name, args);
      throw new Error(`no method ${expression.name}`);
    }
    case 'not':
      return evaluate(expression.operand, variables) !== true;
    case 'binary': {
      if (expression.operator === '&&')
        return evaluate(expression.left, variables) === true && evaluate(expression.right, variables) === true;
      if (expression.operator === '||')
        return evaluate(expression.left, variables) === true || evaluate(expression.right, variables) === true;
      return compare(expression.operator, evaluate(expression.left, variables), evaluate(expression.right, variables));
    }
  }
}

const parsed = new Map<string, Expression>();

const METHODS: ReadonlySet<string> = new Set(['val', 'isString', 'isNumber', 'isBoolean', 'matches']);
const VARIABLES: ReadonlySet<string> = new Set(['auth', 'newData', 'data', 'root', 'now']);

/** Throws on a method or variable this evaluator does not know, which the database would read otherwise. */
function checkKnown(expression: Expression, source: string): void {
  switch (expression.kind) {
    case 'literal':
      return;
    case 'variable':
      if (!VARIABLES.has(expression.name) && !expression.name.startsWith('$'))
        throw new Error(`no variable ${expression.name} in "${source}"`);
      return;
    case 'member':
      return checkKnown(expression.target, source);
    case 'call':
      if (!METHODS.has(expression.name)) throw new Error(`no method ${expression.name} in "${source}"`);
      checkKnown(expression.target, source);
      return expression.args.forEach((arg) => checkKnown(arg, source));
    case 'not':
      return checkKnown(expression.operand, source);
    case 'binary':
      checkKnown(expression.left, source);
      return checkKnown(expression.right, source);
  }
}

/** Parses a rule's expression once; a rule this evaluator cannot read is an error at load, not a silent refusal. */
export function checkRule(source: string): void {
  if (parsed.has(source)) return;
  const expression = parse(source);
  checkKnown(expression, source);
  parsed.set(source, expression);
}

/** Whether the rule holds: `true` exactly; a rule that fails to evaluate does not. */
export function ruleHolds(rule: string | boolean, variables: RuleVariables): boolean {
  if (typeof rule === 'boolean') return rule;
  checkRule(rule);
  try {
    return evaluate(parsed.get(rule) as Expression, variables) === true;
  } catch {
    return false;
  }
}
