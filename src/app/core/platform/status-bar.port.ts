import { Injectable, inject } from '@angular/core';
import { DeviceContext } from './device-context';

/** "light" is light content (for dark backgrounds), "default" is dark content. */
export type StatusBarContent = 'light' | 'default';

export abstract class StatusBarPort {
  abstract setContent(content: StatusBarContent): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  async setContent(content: StatusBarContent): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Default would follow the system appearance on iOS; be explicit.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}

/** The web has no status bar. */
@Injectable()
export class WebStatusBar extends StatusBarPort {
  async setContent(): Promise<void> {}
}

export function provideStatusBar() {
  return {
    provide: StatusBarPort,
    useFactory: () =>
      inject(DeviceContext).isDevice ? new CapacitorStatusBar() : new WebStatusBar(),
  };
}
