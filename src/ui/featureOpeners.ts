// What one feature opens of another's (a member's page, a chat room, a meeting, the report
// menu), by name: the app's shell registers the openers and adds their types to this interface,
// so a feature never imports another feature's screens.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureOpeners {}

let registered: Partial<FeatureOpeners> = {};

// Read at each use, so an opener may be a getter that loads its module when first used.
export function RegisterFeatureOpeners(openers: FeatureOpeners): void {
  registered = openers;
}

export function FeatureOpener<K extends keyof FeatureOpeners>(name: K): FeatureOpeners[K] {
  const opener = registered[name];
  if (opener === undefined) throw new Error(`no opener registered as ${String(name)}`);
  return opener as FeatureOpeners[K];
}
