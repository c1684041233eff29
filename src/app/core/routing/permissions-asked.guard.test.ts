/*
 * Runs the guard against a double of the diagnostic service and checks three things per row: the
 * answer, the navigations and the order in which the two questions are put. The router's
 * `navigateByUrl` is replaced by a spy, so the target page needs no route.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { permissionsAskedGuard } from './permissions-asked.guard';

describe('permissionsAskedGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // notifications asked, location asked, answer, navigation
    [true, true, false, ['/center-select']],
    [true, false, true, []],
    [false, true, true, []],
    [false, false, true, []],
    // A status that cannot be read counts as asked.
    [new Error('no plugin'), true, false, ['/center-select']],
  ])(
    'notifications %s, location %s: answers %s',
    async (notifications, location, expected, navigations) => {
      // Both names are expected in every row, so the guard has to ask for the location even when
      // the notifications answer already decides that the page opens.
      const order: string[] = [];
      const diagnostic = {
        isNotificationsAsked: async () => {
          order.push('notifications');
          // Thrown inside an async function, this becomes a rejected promise. The guard turns it
          // into "asked", so with the location asked as well the page stays shut and
          // '/center-select' opens.
          if (notifications instanceof Error) throw notifications;
          return notifications;
        },
        isLocationAlreadyAsked: async () => (order.push('location'), location),
      };
      TestBed.configureTestingModule({
        providers: [provideRouter([]), { provide: DiagnosticService, useValue: diagnostic }],
      });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const answer = await TestBed.runInInjectionContext(() =>
        permissionsAskedGuard({} as never, {} as never),
      );
      expect(answer).toBe(expected);
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
      expect(order).toEqual(['notifications', 'location']);
    },
  );
});
