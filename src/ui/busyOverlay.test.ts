/*
 * Checks the module that passes busy calls on to the app root, using a pair of mock functions as
 * the root. Each test sets the root first and then looks at the arguments that reach it.
 */
import { HideIndicator, SetAppInstance, ShowIndicator } from './busyOverlay';

const host = () => ({ showIndicator: jest.fn(), hideIndicator: jest.fn() });

// The root is held in module state, so it is dropped here to keep one test's mocks out of the
// next.
afterEach(() => SetAppInstance(null));

test('without an app root held nothing happens', () => {
  const gone = host();
  SetAppInstance(gone);
  SetAppInstance(null);

  ShowIndicator();
  HideIndicator();

  expect(gone.showIndicator).not.toHaveBeenCalled();
  expect(gone.hideIndicator).not.toHaveBeenCalled();
});

test.each([
  ['no options', undefined, {}],
  ['only dimView false', { dimView: false }, { dimView: false }],
  ['every option', { disableTouch: false, duration: 0, type: 'zav', timer: 1000 }, {}],
])('ShowIndicator with %s fills the other defaults', (_case, options, changed) => {
  const root = host();
  SetAppInstance(root);

  ShowIndicator(options);

  expect(root.showIndicator).toHaveBeenCalledWith({
    disableTouch: true,
    dimView: true,
    duration: 200,
    type: 'large',
    timer: 5000,
    ...changed,
    ...options,
  });
});

// Zero must reach the root as 0: the default of 200 stands in for undefined alone.
test.each([
  [undefined, 200],
  [0, 0],
  [500, 500],
])('HideIndicator(%s) forwards %s ms', (duration, forwarded) => {
  const root = host();
  SetAppInstance(root);

  HideIndicator(duration);

  expect(root.hideIndicator).toHaveBeenCalledWith(forwarded);
});
