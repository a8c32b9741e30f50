import { Navigation, type Navigator } from '../../src/app/navigation_service';
import type { StackName } from '../../src/app/route_table';

/**
 * A navigator that goes nowhere: its moves are mocks the test can read, and
 * `overrides` give the ones it needs to answer (a page's result, whether a
 * route lies below). It is attached as the global navigator; the setup
 * detaches it after the test.
 */
export function attachNavigator(overrides: Partial<Navigator> = {}): Navigator {
  const navigator: Navigator = {
    push: jest.fn(),
    pushForResult: jest.fn(async () => undefined),
    pushAbove: jest.fn(),
    replaceAll: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(() => true),
    canPop: () => false,
    currentRoute: () => null,
    ...overrides,
  };
  Navigation.attach(navigator);
  return navigator;
}

/**
 * A navigator over a plain stack of route names, attached as the global one;
 * returns the stack, which the test reads as the moves change it.
 */
export function attachStack(routes: string[]): string[] {
  const stack = [...routes];
  Navigation.attach({
    push: (route) => void stack.push(route),
    pushForResult: async (route) => void stack.push(route),
    pushAbove: (_below, route) => void stack.push(route),
    replaceAll: (route) => void stack.splice(0, stack.length, route),
    pop: () => void stack.pop(),
    popTo: (route, { inclusive }) => {
      const at = stack.lastIndexOf(route);
      if (at < 0) return false;
      stack.splice(inclusive ? at : at + 1);
      return true;
    },
    canPop: () => stack.length > 1,
    // The stack may hold names outside the route table; the stores only compare them.
    currentRoute: () => (stack[stack.length - 1] ?? null) as StackName | null,
  });
  return stack;
}
