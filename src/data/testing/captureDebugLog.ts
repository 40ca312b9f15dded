import { WriteDebugLog } from '../DebugLog';

// Tests run with the app's debug log silent. A test that reads its lines turns it on with this
// and gets the console.log spy (chain .mockImplementation as with jest.spyOn); it goes silent
// again after each test of a file that imports this.
export function captureDebugLog(): jest.SpyInstance {
  WriteDebugLog(true);
  return jest.spyOn(console, 'log');
}

afterEach(() => WriteDebugLog(false));
