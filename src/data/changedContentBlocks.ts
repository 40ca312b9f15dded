// What a feed or meeting update sends in place of its whole block list: one entry per block in
// display order, so the list also carries the order. Only fields the server reads are sent;
// local file paths and editing state stay on the device.

export interface EditedBlock {
  id?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  contentType?: string | null;
  type?: string | null;
  text?: string | null;
  contentAttributes?: string | null;
  urls?: string[] | null;
  changed?: boolean | null;
}

const NEW_BLOCK_FIELDS = [
  'id',
  'createdAt',
  'updatedAt',
  'contentType',
  'type',
  'text',
  'contentAttributes',
  'urls',
] as const;
const CHANGED_BLOCK_FIELDS = ['id', 'text', 'contentAttributes', 'urls'] as const;

function pick(block: EditedBlock, fields: readonly (keyof EditedBlock)[]) {
  const entry: Record<string, unknown> = {};
  fields.forEach((field) => {
    if (block[field] !== undefined) entry[field] = block[field];
  });
  return entry;
}

// A block as the server takes it whole: its stored fields, none of the device's editing state.
export function BlockJSON(block: EditedBlock): Record<string, unknown> {
  return pick(block, NEW_BLOCK_FIELDS);
}

function changedEntry(block: EditedBlock): Record<string, unknown> {
  if (typeof block.id === 'number' && block.id < 0) return BlockJSON(block);
  if (block.changed) return pick(block, CHANGED_BLOCK_FIELDS);
  return { id: block.id };
}

// Works on the editor's block stores and on a stored feed's plain block records alike.
export function GetChangedContentsBlocks(
  blocks?: readonly (EditedBlock | null | undefined)[] | null,
): Record<string, unknown>[] {
  if (!Array.isArray(blocks)) return [];
  return blocks
    .filter((block): block is EditedBlock => typeof block === 'object' && block !== null)
    .map(changedEntry);
}
