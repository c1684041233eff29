import { Directive, effect, inject, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FieldControl } from './field-control';

/**
 * Ties a form control to the value accessor of the element it sits on, without the
 * reactive-forms directives: those would add their weight to the start-up code.
 */
@Directive({ selector: '[appControl]' })
export class ControlBindingDirective {
  readonly appControl = input<FieldControl | undefined>();
  private readonly accessor = inject(NG_VALUE_ACCESSOR, { self: true })[0];

  constructor() {
    effect(() => {
      const control = this.appControl();
      if (!control || !this.accessor) return;
      this.accessor.writeValue(control.value);
      this.accessor.registerOnChange((value: unknown) => {
        control.setValue(value);
        control.markAsDirty();
      });
      this.accessor.registerOnTouched(() => control.markAsTouched());
    });
  }
}
