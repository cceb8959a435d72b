/**
 * A controller consulted on every navigation. `interceptNavigation` returns true when it takes over and will
 * call `proceed` itself (for example after an interstitial closes).
 */
export interface AdController {
  interceptNavigation(destination: string, proceed: () => void): boolean;
  navigated(destination: string): void;
}

/** The process-wide list of ad controllers that every navigation of the app passes through. */
export class AdsManager {
  private readonly controllers: AdController[] = [];

  add(controller: AdController): void {
    if (!this.controllers.includes(controller)) this.controllers.push(controller);
  }

  get registered(): readonly AdController[] {
    return this.controllers;
  }

  /** Asks each controller in order; proceeds at once when none intercepts. */
  navigate(destination: string, proceed: () => void): void {
    const go = () => {
      this.controllers.forEach((controller) => controller.navigated(destination));
      proceed();
    };
    for (const controller of this.controllers) {
      if (controller.interceptNavigation(destination, once(go))) return;
    }
    go();
  }
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
