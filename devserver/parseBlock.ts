// A content block as the app sends it: JSON text of one block.

export interface BlockInput {
  type: string;
  text: string;
  contentAttributes: string;
  urls: string[];
}

export type ParsedBlock = { block: BlockInput } | { problem: string };

const BLOCK_TYPES = ['TEXT', 'IMAGE', 'MAP', 'LINK'];
/** A picture's name on the image service: never an address, so no other host sees a reader. */
export const IMAGE_NAME = /^[A-Za-z0-9_-]{1,200}$/;
/** The addresses a LINK block's attributes carry: the page, its picture and its icon. */
const LINK_ADDRESS_KEYS = ['fullUrl', 'imageUrl', 'iconUrl'];

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function parsedAttributes(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * What is wrong with a block's addresses, or undefined: pictures are image names of the image
 * service, and a link's page, picture and icon are http or https addresses (a link block's
 * picture may also be an image name).
 */
export function blockAddressProblem(block: {
  type: string;
  contentAttributes: string;
  urls: string[] | null;
}): string | undefined {
  const urls = block.urls ?? [];
  if (block.type !== 'LINK') {
    return urls.every((url) => IMAGE_NAME.test(url))
      ? undefined
      : "A block's pictures must be image names.";
  }
  const attributes = parsedAttributes(block.contentAttributes);
  const addresses = LINK_ADDRESS_KEYS.map((key) => attributes[key]).filter(
    (value) => value !== undefined && value !== null && value !== '',
  );
  if (!addresses.every((value) => typeof value === 'string' && isWebAddress(value))) {
    return "A link's addresses must be http or https addresses.";
  }
  if (!urls.every((url) => IMAGE_NAME.test(url) || isWebAddress(url))) {
    return "A link's picture must be an http or https address or an image name.";
  }
  return undefined;
}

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
  const block = { type, text, contentAttributes, urls: urls ?? [] };
  const problem = blockAddressProblem(block);
  return problem ? { problem } : { block };
}
