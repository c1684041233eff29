import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { ValueStream } from '../../core/utils/value-stream';

export const FAVOURITE_OFFERS_KEY = 'favourite_offers';

/** The member's favourite offer ids, kept under "favourite_offers". */
@Injectable({ providedIn: 'root' })
export class FavouriteOffersStore {
  private readonly storage = inject(StorageService);
  private readonly subject = new BehaviorSubject<number[]>([]);
  readonly favouriteOffers$: ValueStream<number[]> = this.subject;
  private idSet: ReadonlySet<number> = new Set();

  /** The same ids as a set, kept in step, so filters never scan the list. */
  get ids(): ReadonlySet<number> {
    return this.idSet;
  }

  async read(): Promise<number[]> {
    const stored = await this.storage.get<number[]>(FAVOURITE_OFFERS_KEY);
    return Array.isArray(stored) ? stored : [];
  }

  publish(ids: number[]): void {
    this.idSet = new Set(ids);
    this.subject.next(ids);
  }

  async toggle(id: number): Promise<void> {
    const list = [...this.subject.value];
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    await this.storage.set(FAVOURITE_OFFERS_KEY, list);
    this.publish(list);
  }

  /** Forgets the list in memory only: the stored one belongs to the device. */
  clear(): void {
    if (this.subject.value.length > 0) this.publish([]);
  }
}
