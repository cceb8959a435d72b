import { createContext, useContext } from 'react';

import type { AppDescriptor } from './types';

/** The app's descriptor, made available to every screen by the app root. */
export const AppDescriptorContext = createContext<AppDescriptor | null>(null);

export function useAppDescriptor(): AppDescriptor {
  const descriptor = useContext(AppDescriptorContext);
  if (!descriptor) throw new Error('useAppDescriptor outside the app root');
  return descriptor;
}
