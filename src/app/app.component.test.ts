import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponent } from './app.component';
import { StartupSequence } from './core/startup/startup-sequence';

describe('AppComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts the start-up sequence once, on creation, and keeps its run', async () => {
    const run = Promise.resolve();
    const sequence = { run: vi.fn(() => run) };
    TestBed.configureTestingModule({
      providers: [{ provide: StartupSequence, useValue: sequence }],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    const component = TestBed.createComponent(AppComponent).componentInstance;
    expect(sequence.run).toHaveBeenCalledOnce();
    expect(component.startup).toBe(run);
  });
});
