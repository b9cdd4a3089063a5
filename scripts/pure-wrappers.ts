// Lets the bundler drop a library's components that the app never draws. Some libraries create
// components at the top of a module (`const Form = React.forwardRef(...)`, then
// `Form.displayName = 'Form'`) without marking the call pure: the bundler must then keep every such
// component, and all it calls, even when nothing imports it. The router's links pulled its form,
// navigation-link and scroll-restoration components (and their data-router helpers) into the
// first screen that way.
import { parseSync, type Plugin } from 'vite';

/** The libraries whose modules are read; others are left as they are. */
const LIBRARIES = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/]/;
const WRAPPERS = new Set(['forwardRef', 'memo']);

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** `React.forwardRef(...)` / `memo(...)`, the calls that create a component. */
function isWrapperCall(node: Node | null | undefined): node is Node {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee as Node;
  if (callee.type === 'Identifier') return WRAPPERS.has(callee.name as string);
  const property = callee.property as Node | undefined;
  return (
    callee.type === 'MemberExpression' &&
    property?.type === 'Identifier' &&
    WRAPPERS.has(property.name as string)
  );
}

/** `X.displayName = "..."`: a name for the developer tools only. */
function isDisplayName(node: Node): boolean {
  if (node.type !== 'ExpressionStatement') return false;
  const e = node.expression as Node;
  if (e.type !== 'AssignmentExpression' || e.operator !== '=') return false;
  const left = e.left as Node;
  const right = e.right as Node;
  return (
    left.type === 'MemberExpression' &&
    (left.object as Node).type === 'Identifier' &&
    (left.property as Node).type === 'Identifier' &&
    (left.property as Node).name === 'displayName' &&
    right.type === 'Literal' &&
    typeof right.value === 'string'
  );
}

/**
 * Marks top-level component wrappers pure and removes top-level display names, so a component that
 * is not used leaves the bundle. Returns null when there is nothing to change.
 */
export function markPureWrappers(code: string): string | null {
  if (!code.includes('displayName') && !/\b(forwardRef|memo)\(/.test(code)) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  const program = parseSync('module.mjs', code).program as unknown as { body: Node[] };
  for (const node of program.body) {
    if (isDisplayName(node)) {
      edits.push({ start: node.start, end: node.end, text: '' });
      continue;
    }
    const declaration = node.type === 'ExportNamedDeclaration' ? (node.declaration as Node | null) : node;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const d of declaration.declarations as Node[]) {
      const init = d.init as Node | null;
      if (isWrapperCall(init)) edits.push({ start: init.start, end: init.start, text: '/* @__PURE__ */ ' });
    }
  }
  if (!edits.length) return null;
  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

export function pureWrappers(): Plugin {
  return {
    name: 'nimbrel-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!LIBRARIES.test(id)) return null;
      const out = markPureWrappers(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
