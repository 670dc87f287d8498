/*
 * Checks which address fragments openedRoute accepts: "#/" and one plain name give that name with
 * its slash, while the other forms listed give null. "#/Home?tab=1" is refused whole, not cut down
 * to "/Home".
 */
import { describe, expect, it } from 'vitest';
import { openedRoute } from './index';

describe('the route named by the address of the browser build', () => {
  it.each([
    { name: 'a named route', hash: '#/RegistrationScreen', route: '/RegistrationScreen' },
    { name: 'a name with a dash', hash: '#/landing-screen', route: '/landing-screen' },
    { name: 'no fragment', hash: '', route: null },
    { name: 'a fragment without the slash', hash: '#Home', route: null },
    { name: 'a path of two names', hash: '#/Home/extra', route: null },
    { name: 'a query after the name', hash: '#/Home?tab=1', route: null },
    { name: 'an encoded character', hash: '#/Home%2F..', route: null },
  ])('$name ($hash) gives $route', ({ hash, route }) => {
    expect(openedRoute(hash)).toBe(route);
  });
});
