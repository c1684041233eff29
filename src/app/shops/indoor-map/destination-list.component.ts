import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DestinationEntry } from './indoor-map.models';
import { VirtualRowsDirective } from './virtual-rows.directive';

export const PICKER_ROW_HEIGHT = 56;
/** The role a modal closes with when a destination was chosen. */
export const CHOSEN = 'chosen';

/** Destinations whose name holds the query, ignoring case. */
export function matchingDestinations(
  items: readonly DestinationEntry[],
  query: string,
): readonly DestinationEntry[] {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted ? items.filter((d) => d.name.toLocaleLowerCase().includes(wanted)) : items;
}

/** The modal of a destination picker: a search over a virtual list of every destination. */
@Component({
  selector: 'app-destination-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonIcon,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    VirtualRowsDirective,
  ],
  templateUrl: './destination-list.component.html',
  styleUrl: './destination-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DestinationListComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  // Plain inputs: the modal controller assigns its props as fields.
  @Input() items: readonly DestinationEntry[] = [];
  @Input() placeholder = '';
  @Input() selectedId?: number;

  protected readonly rowHeight = PICKER_ROW_HEIGHT;
  protected readonly query = signal('');
  protected readonly shown = computed(() => matchingDestinations(this.items, this.query()));
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // The list measures itself again once the modal has its full height.
    afterNextRender(
      () =>
        this.host
          .closest('ion-modal')
          ?.addEventListener('ionModalDidPresent', () => this.viewport()?.checkViewportSize()),
      { injector: this.injector },
    );
  }

  protected search(text: string | null | undefined): void {
    this.query.set(text ?? '');
  }

  protected choose(destination: DestinationEntry): void {
    void this.modals.dismiss(destination, CHOSEN);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
