// Babel plugin of the app's export builds: each `graphql(`...`)` call becomes the precompiled
// syntax tree that `npm run codegen` wrote for it in src/data/generated/graphql.ts, as a JSON
// text parsed where it is used. Each document then lives in the module that writes it, so the
// start bundle holds only the documents of the start, and the map of every document
// (generated/gql.ts) is left out.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { buildSchema, parse } = require('graphql');
const { ClientSideBaseVisitor } = require('@graphql-codegen/visitor-plugin-common');

const GENERATED_DIR = path.resolve(__dirname, '../src/data/generated');
const GENERATED_FILE = path.join(GENERATED_DIR, 'graphql.ts');
const DOCUMENT_LINE = /^export const (\w+) = (\{.*\}) as unknown as DocumentNode<.*$/gm;

const visitor = new ClientSideBaseVisitor(buildSchema('type Query { _: Int }'), [], {}, {});

let documents;
let documentsStamp;

// The generated trees by constant name, read again when the file has changed.
function generatedDocuments() {
  const stamp = statSync(GENERATED_FILE).mtimeMs;
  if (documents && stamp === documentsStamp) return documents;
  documents = new Map();
  for (const [, name, json] of readFileSync(GENERATED_FILE, 'utf8').matchAll(DOCUMENT_LINE)) {
    documents.set(name, json);
  }
  documentsStamp = stamp;
  return documents;
}

function constantName(text) {
  const [first] = parse(text).definitions;
  if (first?.kind === 'OperationDefinition' && first.name) {
    return visitor.getOperationVariableName(first);
  }
  if (first?.kind === 'FragmentDefinition') return visitor.getFragmentVariableName(first);
  return undefined;
}

const fromGenerated = (binding, filename) =>
  binding?.kind === 'module' &&
  binding.path.parentPath.isImportDeclaration() &&
  path.resolve(path.dirname(filename), binding.path.parent.source.value) === GENERATED_DIR;

module.exports = function inlineDocuments({ types: t }) {
  return {
    name: 'inline-graphql-documents',
    visitor: {
      CallExpression(call, state) {
        const { callee, arguments: args } = call.node;
        if (!t.isIdentifier(callee, { name: 'graphql' }) || args.length !== 1) return;
        const [text] = args;
        if (!t.isTemplateLiteral(text) || text.expressions.length > 0) return;
        const binding = call.scope.getBinding('graphql');
        if (!fromGenerated(binding, state.filename)) return;
        const name = constantName(text.quasis[0].value.cooked);
        const json = name && generatedDocuments().get(name);
        if (!json) {
          throw call.buildCodeFrameError(`no generated document ${name}: run npm run codegen`);
        }
        call.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
            t.stringLiteral(json),
          ]),
        );
        binding.dereference();
        if (binding.referenced) return;
        // The import goes with its last use, so the map of every document is not loaded.
        const declaration = binding.path.parentPath;
        if (declaration.node.specifiers.length === 1) declaration.remove();
        else binding.path.remove();
      },
    },
  };
};
