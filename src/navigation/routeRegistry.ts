/*
 * The names of the routes the root stack registers. The stack fills it when its route table is
 * built (on import, before any screen renders); screens ask it without importing the stack,
 * which loads them. It imports nothing, so asking never pulls screens into a screen.
 */
let registered: ReadonlySet<string> | undefined;

/** Called by the root stack with every route name it registers. */
export function setRegisteredRoutes(names: Iterable<string>): void {
  registered = new Set(names);
}

/**
 * Whether a screen of that name is in the root stack (features not built yet have none). A
 * screen shown without the stack (alone in a test) takes every route as there.
 */
export function isRouteRegistered(name: string): boolean {
  return registered ? registered.has(name) : true;
}
