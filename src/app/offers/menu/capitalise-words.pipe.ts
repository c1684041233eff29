import { Pipe, PipeTransform } from '@angular/core';
import { capitaliseWords } from './menu-options';

/** The menu's labels: the first letter of each word in capitals. */
@Pipe({ name: 'capitaliseWords' })
export class CapitaliseWordsPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitaliseWords(text);
  }
}
