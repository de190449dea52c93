/**
 * Evaluates the subset of the Firestore rules language that firestore.rules uses, so its conditions can
 * be checked on sample requests in Node: functions of one return expression, match blocks per
 * collection, `allow` statements, &&, ||, !, comparisons, `in`, `is`, +, lists, maps' `keys()`, `size()`,
 * `hasAll`, `hasOnly`, and `get`/`exists`/`getAfter`/`existsAfter` on document paths. An error while
 * evaluating denies, as Firestore does; `&&` and `||` absorb an error when the other side decides.
 */

export class Timestamp {
  /**
   * The class itself is the type tag: isMap excludes its instances and `is timestamp` tests for
   * them, so a time passed as a plain number or object would be typed differently.
   */
  constructor(readonly millis: number) {}
}

type Value = unknown;
/**
 * Keyed by "collection/id", the form that document() reduces a rules path to; a key that is absent
 * means the document does not exist.
 */
export type Documents = Readonly<Record<string, Record<string, unknown>>>;

/**
 * One sample request together with the database state it is judged against; it is only read, so
 * the same objects can serve several checks.
 */
export interface RulesRequest {
  readonly method: 'get' | 'list' | 'create' | 'update' | 'delete';
  /** "workout/abc": collection and document identifier. */
  readonly path: string;
  /**
   * Null stands for a signed-out caller: request.auth is then null, and reading request.auth.uid
   * is an error, which denies unless the other side of && or || decides.
   */
  readonly uid: string | null;
  /** The data the write leaves in the document (create and update). */
  readonly data?: Record<string, unknown>;
  readonly time?: Timestamp;
  /** The database before the request, and after the batch it belongs to (defaults: before = after). */
  readonly before: Documents;
  /**
   * Read by getAfter and existsAfter alone; `resource`, get and exists keep using `before`.
   */
  readonly after?: Documents;
}

/**
 * Marks a failure of the condition being evaluated, which allows() turns into a denial. Parse
 * failures throw a plain Error instead, so a rules text that cannot be read fails loudly rather
 * than looking like a refusal.
 */
class RulesError extends Error {}

/**
 * Words such as `in`, `is`, `null` and `true` arrive as names and get their meaning in the parser;
 * a string's text comes without its quotes.
 */
type Token = { kind: 'name' | 'string' | 'number' | 'op'; text: string };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  // Sticky, so each match must start exactly where the last one ended and nothing is skipped
  // silently. White space and // comments match without a capture group and so yield no token.
  // Two-character operators stand before the single ones, otherwise `<=` would be read as `<` and
  // `=`.
  const pattern = /\s+|\/\/[^\n]*|([A-Za-z_]\w*)|'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|(\d+(?:\.\d+)?)|(&&|\|\||==|!=|<=|>=|[<>!()[\]{}.,;:+\-=/$])/y;
  let match: RegExpExecArray | null;
  while (pattern.lastIndex < source.length && (match = pattern.exec(source)) !== null) {
    const [, name, single, double, number, op] = match;
    if (name !== undefined) tokens.push({ kind: 'name', text: name });
    else if (single !== undefined || double !== undefined) tokens.push({ kind: 'string', text: single ?? double ?? '' });
    else if (number !== undefined) tokens.push({ kind: 'number', text: number });
    else if (op !== undefined) tokens.push({ kind: 'op', text: op });
  }
  // A sticky match that fails resets lastIndex to 0, so text that fits no alternative ends the
  // loop and lands here, while a complete read leaves lastIndex at the end.
  if (pattern.lastIndex < source.length) throw new Error(`cannot read the rules at ${source.slice(pattern.lastIndex, pattern.lastIndex + 20)}`);
  return tokens;
}

/**
 * The tree the Parser builds once and Evaluation.run walks for each request. A path keeps fixed
 * segments as strings and computed ones as nodes, since the latter depend on the request.
 */
type Node =
  | { kind: 'literal'; value: Value }
  | { kind: 'name'; name: string }
  | { kind: 'list'; items: Node[] }
  | { kind: 'path'; segments: (string | Node)[] }
  | { kind: 'member'; target: Node; name: string }
  | { kind: 'call'; callee: Node; args: Node[] }
  | { kind: 'unary'; op: '!'; operand: Node }
  | { kind: 'binary'; op: string; left: Node; right: Node }
  | { kind: 'is'; operand: Node; type: string };

/**
 * A higher number binds tighter. A token without an entry here ends the expression, which is how
 * `)`, `,` and `]` hand control back to the caller.
 */
const precedence: Record<string, number> = { '||': 1, '&&': 2, '==': 3, '!=': 3, '<': 4, '<=': 4, '>': 4, '>=': 4, in: 4, is: 4, '+': 5, '-': 5 };

class Parser {
  private position = 0;
  constructor(private readonly tokens: Token[]) {}

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private next(): Token {
    const token = this.tokens[this.position++];
    if (token === undefined) throw new Error('unexpected end of the rules');
    return token;
  }

  private expect(text: string): void {
    const token = this.next();
    if (token.text !== text) throw new Error(`expected ${text}, found ${token.text}`);
  }

  /**
   * Precedence climbing: operators below `minimum` are left to the caller. For `a || b && c`, `||`
   * has level 1, so its right side is read with minimum 2 and takes in `b && c`. The right side
   * starts at level + 1, so in `a + b + c` the inner call stops at the second `+` and the result
   * groups as `(a + b) + c`.
   */
  expression(minimum = 1): Node {
    let left = this.unary();
    for (;;) {
      const token = this.peek();
      // The kind is checked first so that a string literal whose text is 'in' or 'is' is not taken
      // for the operator.
      const level = token === undefined || token.kind === 'string' || token.kind === 'number' ? undefined : precedence[token.text];
      if (token === undefined || level === undefined || level < minimum) return left;
      this.next();
      // The right side of `is` is a bare type name, not an expression: evaluated as a name it
      // would be unknown in the scope.
      if (token.text === 'is') left = { kind: 'is', operand: left, type: this.next().text };
      else left = { kind: 'binary', op: token.text, left, right: this.expression(level + 1) };
    }
  }

  /**
   * Binds tighter than the binary operators but looser than member access and calls: `!a.b() == c`
   * reads as `(!(a.b())) == c`.
   */
  private unary(): Node {
    if (this.peek()?.text === '!') {
      this.next();
      return { kind: 'unary', op: '!', operand: this.unary() };
    }
    return this.postfix(this.primary());
  }

  /**
   * Wraps the node from the inside out: `x.keys().hasAll(y)` becomes a call on the member hasAll
   * of a call on the member keys of x, so evaluation runs from left to right.
   */
  private postfix(node: Node): Node {
    for (;;) {
      const token = this.peek();
      if (token?.text === '.') {
        this.next();
        node = { kind: 'member', target: node, name: this.next().text };
      } else if (token?.text === '(') {
        this.next();
        node = { kind: 'call', callee: node, args: this.list(')') };
      } else return node;
    }
  }

  /**
   * Shared by call arguments and list literals. The opening bracket must be read already; the
   * closing one is consumed here, and an immediate close gives an empty list.
   */
  private list(close: string): Node[] {
    const items: Node[] = [];
    while (this.peek()?.text !== close) {
      items.push(this.expression());
      if (this.peek()?.text === ',') this.next();
    }
    this.expect(close);
    return items;
  }

  private primary(): Node {
    const token = this.next();
    if (token.kind === 'string') return { kind: 'literal', value: token.text };
    if (token.kind === 'number') return { kind: 'literal', value: Number(token.text) };
    // Grouping needs no node of its own, because the nesting of the inner expression already
    // records it.
    if (token.text === '(') {
      const inner = this.expression();
      this.expect(')');
      return inner;
    }
    if (token.text === '[') return { kind: 'list', items: this.list(']') };
    // A slash opens a path only where an operand is expected; it has no entry in the precedence
    // table, so it is not a division.
    if (token.text === '/') return this.path();
    if (token.kind === 'name') {
      if (token.text === 'null') return { kind: 'literal', value: null };
      if (token.text === 'true' || token.text === 'false') return { kind: 'literal', value: token.text === 'true' };
      return { kind: 'name', name: token.text };
    }
    throw new Error(`unexpected ${token.text}`);
  }

  /** A document path: "/" segments, each a name or "$(expression)". The leading "/" is read already. */
  private path(): Node {
    const segments: (string | Node)[] = [];
    for (;;) {
      if (this.peek()?.text === '$') {
        this.next();
        this.expect('(');
        // Any expression may stand here, for example `request.auth.uid`; it is evaluated per
        // request and turned into a string.
        segments.push(this.expression());
        this.expect(')');
      } else segments.push(this.next().text);
      if (this.peek()?.text !== '/') return { kind: 'path', segments };
      this.next();
    }
  }
}

interface RuleFunction {
  readonly params: readonly string[];
  readonly body: Node;
}

interface Allow {
  readonly methods: readonly string[];
  readonly condition: Node;
}

export interface ParsedRules {
  readonly functions: ReadonlyMap<string, RuleFunction>;
  /** Collection → the name of its identifier variable and its allow statements. */
  readonly matches: ReadonlyMap<string, { readonly variable: string; readonly allows: readonly Allow[] }>;
}

function parseExpression(text: string): Node {
  const parser = new Parser(tokenize(text));
  return parser.expression();
}

export function parseRules(source: string): ParsedRules {
  const functions = new Map<string, RuleFunction>();
  // Needs the exact shape of one return expression closed by `;` and `}`. Functions are collected
  // from the whole source into one flat map, whichever block they stand in, so their names must be
  // unique.
  for (const [, name, params, body] of source.matchAll(/function (\w+)\(([^)]*)\) \{\s*return ([\s\S]*?);\s*\}/g)) {
    functions.set(name!, { params: params!.split(',').map((param) => param.trim()).filter(Boolean), body: parseExpression(body!) });
  }
  const matches = new Map<string, { variable: string; allows: Allow[] }>();
  // A block ends at the first line indented by exactly four spaces before its `}`, so the rules
  // file's indentation matters here. A header like `match /databases/{database}/documents {` is
  // passed over, since a space and a brace must directly follow the variable.
  for (const block of source.matchAll(/match \/(\w+)\/\{(\w+)\} \{([\s\S]*?)\n {4}\}/g)) {
    // Each statement must read `allow methods: if condition;`, and the condition runs to the first
    // semicolon.
    const allows = [...block[3]!.matchAll(/allow ([\w, ]+): if ([\s\S]*?);/g)].map(([, methods, condition]) => ({
      methods: methods!.split(',').map((method) => method.trim()),
      condition: parseExpression(condition!),
    }));
    matches.set(block[1]!, { variable: block[2]!, allows });
  }
  return { functions, matches };
}

/**
 * Lists and Timestamps are objects in JavaScript too, so they are excluded to keep member access,
 * keys() and `is map` from accepting them.
 */
function isMap(value: Value): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/**
 * Timestamps compare by their milliseconds and lists item by item in order, because `===` would
 * compare object identity. There is no coercion: 1 and '1' differ.
 */
function equal(left: Value, right: Value): boolean {
  if (left instanceof Timestamp && right instanceof Timestamp) return left.millis === right.millis;
  if (Array.isArray(left) && Array.isArray(right)) return left.length === right.length && left.every((item, index) => equal(item, right[index]));
  return left === right;
}

function typeMatches(value: Value, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isMap(value);
    case 'timestamp':
      return value instanceof Timestamp;
    default:
      // Thrown as a RulesError, so a misspelt type name denies instead of passing as false, which
      // a surrounding `!` would turn into true.
      throw new RulesError(`unknown type ${type}`);
  }
}

class Evaluation {
  constructor(
    private readonly rules: ParsedRules,
    private readonly request: RulesRequest,
  ) {}

  run(node: Node, scope: ReadonlyMap<string, Value>): Value {
    switch (node.kind) {
      case 'literal':
        return node.value;
      case 'name':
        // Tests for the key rather than the value, because a bound name may hold null, as
        // `resource` does when the document does not exist.
        if (!scope.has(node.name)) throw new RulesError(`unknown name ${node.name}`);
        return scope.get(node.name);
      case 'list':
        return node.items.map((item) => this.run(item, scope));
      case 'path':
        // With the database name bound in globals(),
        // `/databases/$(database)/documents/workout/$(id)` and id 'abc' give
        // "databases/(default)/documents/workout/abc".
        return node.segments.map((segment) => (typeof segment === 'string' ? segment : String(this.run(segment, scope)))).join('/');
      case 'member': {
        const target = this.run(node.target, scope);
        // An absent field is an error, not null, so a condition has to test `'f' in data` before
        // it reads data.f. Own properties only, so names inherited from Object.prototype do not
        // count as fields.
        if (!isMap(target) || !Object.hasOwn(target, node.name)) throw new RulesError(`no field ${node.name}`);
        return target[node.name];
      }
      case 'unary':
        return !this.truth(this.run(node.operand, scope));
      case 'is':
        return typeMatches(this.run(node.operand, scope), node.type);
      case 'call':
        return this.call(node, scope);
      case 'binary':
        return this.binary(node, scope);
    }
  }

  private truth(value: Value): boolean {
    // No truthiness: a map, null or a number used as a condition is an error, so `request.auth &&
    // x` does not count as signed in.
    if (typeof value !== 'boolean') throw new RulesError(`${String(value)} is not a boolean`);
    return value;
  }

  /** Runs a side of && or ||; an error is kept as a value so the other side can still decide. */
  private attempt(node: Node, scope: ReadonlyMap<string, Value>): boolean | RulesError {
    try {
      return this.truth(this.run(node, scope));
    } catch (error) {
      if (error instanceof RulesError) return error;
      throw error;
    }
  }

  private binary(node: Extract<Node, { kind: 'binary' }>, scope: ReadonlyMap<string, Value>): Value {
    if (node.op === '&&' || node.op === '||') {
      // The value that settles the operator alone: true for `||`, false for `&&`. With a left side
      // that fails, `||` still gives true when the right side is true; when the right side is
      // false, the left error is thrown. A decisive left side means the right one is not
      // evaluated.
      const decisive = node.op === '||';
      const left = this.attempt(node.left, scope);
      if (left === decisive) return decisive;
      const right = this.attempt(node.right, scope);
      if (right === decisive) return decisive;
      if (left instanceof RulesError) throw left;
      if (right instanceof RulesError) throw right;
      return !decisive;
    }
    const left = this.run(node.left, scope);
    const right = this.run(node.right, scope);
    switch (node.op) {
      case '==':
        return equal(left, right);
      case '!=':
        return !equal(left, right);
      case 'in':
        // For a list this looks for an equal item; for a map it looks for a key, so `'a' in {a:
        // 1}` is true whatever the value is.
        if (Array.isArray(right)) return right.some((item) => equal(item, left));
        if (isMap(right) && typeof left === 'string') return Object.hasOwn(right, left);
        throw new RulesError('"in" needs a list or a map');
      case '+':
        if (typeof left === 'string' && typeof right === 'string') return left + right;
        if (typeof left === 'number' && typeof right === 'number') return left + right;
        throw new RulesError('"+" of different kinds');
      default:
        if (typeof left !== 'number' || typeof right !== 'number') throw new RulesError(`${node.op} of non-numbers`);
        if (node.op === '<') return left < right;
        if (node.op === '<=') return left <= right;
        if (node.op === '>') return left > right;
        return left >= right;
    }
  }

  private document(path: Value, after: boolean): Record<string, unknown> | null {
    if (typeof path !== 'string') throw new RulesError('a path is expected');
    // Turns "databases/(default)/documents/workout/abc" into "workout/abc", the key form of
    // Documents; a path without that prefix is used as it is.
    const key = path.replace(/^databases\/[^/]+\/documents\//, '');
    const documents = after ? (this.request.after ?? this.request.before) : this.request.before;
    return documents[key] ?? null;
  }

  private call(node: Extract<Node, { kind: 'call' }>, scope: ReadonlyMap<string, Value>): Value {
    // Deferred, so an unknown function is reported before its arguments are evaluated.
    const args = () => node.args.map((arg) => this.run(arg, scope));
    if (node.callee.kind === 'name') {
      const name = node.callee.name;
      if (name === 'get' || name === 'getAfter') {
        const stored = this.document(args()[0], name === 'getAfter');
        if (stored === null) throw new RulesError('get of a missing document');
        // Wrapped to have the shape of `resource`, so rules read fields as `get(path).data.field`.
        return { data: stored };
      }
      if (name === 'exists' || name === 'existsAfter') return this.document(args()[0], name === 'existsAfter') !== null;
      const definition = this.rules.functions.get(name);
      if (definition === undefined) throw new RulesError(`unknown function ${name}`);
      const values = args();
      // The body starts from fresh globals, not from the caller's scope: it sees its own
      // parameters but neither the caller's nor the match variable, which has to be passed as an
      // argument.
      const inner = new Map(this.globals());
      definition.params.forEach((param, index) => inner.set(param, values[index]));
      return this.run(definition.body, inner);
    }
    if (node.callee.kind !== 'member') throw new RulesError('cannot call this');
    // Evaluates what stands before the dot, not the member itself; otherwise `keys` would be
    // looked up as a field of the map and fail.
    const target = this.run(node.callee.target, scope);
    const [argument] = args();
    switch (node.callee.name) {
      case 'keys':
        if (!isMap(target)) throw new RulesError('keys() of a non-map');
        return Object.keys(target);
      case 'size':
        if (typeof target === 'string' || Array.isArray(target)) return target.length;
        if (isMap(target)) return Object.keys(target).length;
        throw new RulesError('size() of this kind');
      case 'hasAll':
        if (!Array.isArray(target) || !Array.isArray(argument)) throw new RulesError('hasAll() of non-lists');
        // The argument must be contained in the target: ['a', 'b'].hasAll(['a']) is true.
        return argument.every((item) => target.some((own) => equal(own, item)));
      case 'hasOnly':
        if (!Array.isArray(target) || !Array.isArray(argument)) throw new RulesError('hasOnly() of non-lists');
        // The reverse containment: ['a', 'b'].hasOnly(['a']) is false, and an empty target passes.
        return target.every((own) => argument.some((item) => equal(own, item)));
      default:
        throw new RulesError(`unknown method ${node.callee.name}`);
    }
  }

  /**
   * Builds a new map on each call, so allows() and call() can add their own names without
   * affecting each other.
   */
  globals(): Map<string, Value> {
    const [collection, id] = this.request.path.split('/');
    const stored = this.request.before[`${collection}/${id}`];
    const { uid, data, time } = this.request;
    return new Map<string, Value>([
      ['database', '(default)'],
      ['request', { auth: uid === null ? null : { uid }, resource: data === undefined ? null : { data }, time: time ?? new Timestamp(0) }],
      ['resource', stored === undefined ? null : { data: stored }],
    ]);
  }
}

/** Whether the rules allow the request: some allow statement of its collection and method is true. */
export function allows(rules: ParsedRules, request: RulesRequest): boolean {
  const [collection, id] = request.path.split('/');
  const match = rules.matches.get(collection ?? '');
  // A collection without a match block, or a path without an identifier, is denied by default.
  if (match === undefined || id === undefined) return false;
  const evaluation = new Evaluation(rules, request);
  const scope = evaluation.globals();
  scope.set(match.variable, id);
  // `read` and `write` in an allow statement stand for these methods; a statement naming a single
  // method is compared directly.
  const grouped: Record<string, readonly string[]> = { read: ['get', 'list'], write: ['create', 'update', 'delete'] };
  return match.allows.some((allow) => {
    if (!allow.methods.some((method) => method === request.method || grouped[method]?.includes(request.method))) return false;
    try {
      // Compared with true, so a condition that yields a non-boolean does not grant access.
      return evaluation.run(allow.condition, scope) === true;
    } catch (error) {
      // An error denies this statement only; a later allow statement may still grant the request.
      if (error instanceof RulesError) return false;
      throw error;
    }
  });
}
