/*
 * Gathers the GraphQL documents that the app's own modules export, so that they can be used
 * outside the app. The source tree is walked first, then the files whose text holds a graphql
 * template call are loaded and their exports sorted by shape. Failures are collected beside the
 * documents instead of thrown, so a caller has to look at both lists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { DocumentNode } from 'graphql';

const ROOT = join(__dirname, '..', '..');
const GENERATED = join(ROOT, 'src', 'data', 'generated');

export interface AppDocument {
  /** `<file> <export>`, for messages. */
  name: string;
  document: DocumentNode;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';
}

/** The app's modules under src/, the generated ones left out. */
export function appFiles(): string[] {
  return sourceFiles(join(ROOT, 'src')).filter((file) => !file.startsWith(GENERATED));
}

/**
 * Every GraphQL document exported under src/, and a problem for each file that holds
 * graphql(` but cannot be loaded or exports none.
 */
export function appDocuments(): { documents: AppDocument[]; problems: string[] } {
  // The text test comes before loading because require runs a module's top-level code; files
  // without the call are never executed here.
  const files = appFiles().filter((file) => readFileSync(file, 'utf8').includes('graphql(`'));
  const documents: AppDocument[] = [];
  const problems: string[] = [];
  for (const file of files) {
    const name = relative(ROOT, file);
    let exported: Record<string, unknown>;
    try {
      exported = require(file);
    } catch (error) {
      problems.push(`${name}: cannot be loaded: ${(error as Error).message}`);
      // One module that fails to load costs only its own documents; the loop goes on with the
      // rest.
      continue;
    }
    const found = Object.entries(exported).filter(([, value]) => isDocument(value));
    if (!found.length) problems.push(`${name}: holds graphql(\` but exports no GraphQL document`);
    for (const [exportName, value] of found) {
      documents.push({ name: `${name} ${exportName}`, document: value as DocumentNode });
    }
  }
  return { documents, problems };
}
