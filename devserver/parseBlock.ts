// A content block as the app sends it: JSON text of one block.

export interface BlockInput {
  type: string;
  text: string;
  contentAttributes: string;
  urls: string[];
}

export type ParsedBlock = { block: BlockInput } | { problem: string };

const BLOCK_TYPES = ['TEXT', 'IMAGE', 'MAP', 'LINK'];

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function parseJson(jsonString: string): unknown {
  try {
    return JSON.parse(jsonString);
  } catch {
    return undefined;
  }
}

/** The block's fields the server keeps, or what is wrong with the text. */
export function parseBlock(jsonString: string): ParsedBlock {
  return blockFromValue(parseJson(jsonString));
}

/** A JSON text, or nothing when it is not JSON. */
export function parseJsonText(jsonString: string): unknown {
  return parseJson(jsonString);
}

/** One block already read from JSON text. */
export function blockFromValue(raw: unknown): ParsedBlock {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return { problem: 'jsonString must be JSON text of one content block.' };
  }
  const { type, text = '', contentAttributes = '', urls = [] } = raw as Record<string, unknown>;
  if (typeof type !== 'string' || !BLOCK_TYPES.includes(type)) {
    return { problem: `A block's type must be one of ${BLOCK_TYPES.join(', ')}.` };
  }
  if (typeof text !== 'string' || typeof contentAttributes !== 'string') {
    return { problem: "A block's text and contentAttributes must be texts." };
  }
  if (urls !== null && !isStringList(urls)) return { problem: "A block's urls must be texts." };
  if (type === 'TEXT' && text.trim() === '') return { problem: 'A text block needs some text.' };
  return { block: { type, text, contentAttributes, urls: urls ?? [] } };
}
