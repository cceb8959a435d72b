import { createStore } from 'zustand/vanilla';

/** The route on top of the stack, set by the app's navigation observer, for the parts that mark where the user is (the drawer). */
export const currentRouteStore = createStore<{ routeId: string | undefined }>(() => ({ routeId: undefined }));
