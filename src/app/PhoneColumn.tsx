import type { ReactNode } from 'react';

/** Phones lay the app out over the whole window. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
