/*
 * Keeps the native module's signature in the browser, where a move can only end in a rejected
 * promise.
 */
import type { PlatformFileOf } from './PlatformFileOf';
export async function moveFile(_source: string, _target: string): Promise<true> {
  throw new Error('the browser has no file system to move files in');
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./fileMove'),
  typeof import('./fileMove.web')
>;
