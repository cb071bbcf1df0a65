import { createContext, useContext } from 'react';

import type { BrowserHandle } from '../platform/browserView';

/**
 * The one in-app browser controller of the run. The "/widget" route attaches the browser it
 * shows; the bars' buttons act through the controller.
 */
export class InAppBrowserController {
  private handle: BrowserHandle | null = null;

  attach(handle: BrowserHandle | null): void {
    this.handle = handle;
  }

  /** Forgets the page; called when the route goes away. */
  close(): void {
    this.handle = null;
  }

  get isOpen(): boolean {
    return this.handle !== null;
  }

  goBack(): void {
    this.handle?.goBack();
  }

  goForward(): void {
    this.handle?.goForward();
  }

  reload(): void {
    this.handle?.reload();
  }
}

const BrowserControllerContext = createContext<InAppBrowserController | null>(null);
export const BrowserControllerProvider = BrowserControllerContext.Provider;

export function useBrowserController(): InAppBrowserController {
  const controller = useContext(BrowserControllerContext);
  if (!controller) throw new Error('No in-app browser controller above this view');
  return controller;
}
