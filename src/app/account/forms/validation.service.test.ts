/*
 * Checks the minimum age handed to error messages: an absent setting and 0 both give 18, a setting
 * of 21 is passed through, and another rule's key gives undefined.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { SignupService } from '../signup/signup.service';
import { ValidationService } from './validation.service';

/**
 * The sign-up stub can stay empty because these cases never run the account check.
 */
function service(minAge?: number) {
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvService, useValue: { config: { settings: { minAge } } } },
      { provide: SignupService, useValue: {} },
    ],
  });
  return TestBed.inject(ValidationService);
}

describe('ValidationService.getErrorMessageConfig', () => {
  it.each([
    [undefined, 18],
    [0, 18],
    [21, 21],
  ])('with the minAge setting %s gives the age %s', (setting, age) => {
    expect(service(setting).getErrorMessageConfig('minAge')).toEqual({ age });
  });

  it('gives no parameters for the other rules', () => {
    expect(service(21).getErrorMessageConfig('validEmail')).toBeUndefined();
  });
});
