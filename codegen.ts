import type { CodegenConfig } from '@graphql-codegen/cli';

// Types and precompiled syntax trees for every GraphQL document written with `graphql()` under
// src/. `npm run codegen` rewrites src/data/generated/; `npm run codegen:check` fails when it is stale.
const config: CodegenConfig = {
  schema: 'devserver/schema.graphql',
  documents: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/data/generated/**'],
  ignoreNoDocuments: true,
  generates: {
    'src/data/generated/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false, gqlTagName: 'graphql' },
      config: {
        documentMode: 'documentNode',
        useTypeImports: true,
        enumsAsTypes: true,
        skipTypename: false,
      },
    },
  },
};

export default config;
