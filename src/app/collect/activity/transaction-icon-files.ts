// The files under TRANSACTION_ICONS, inlined by the build so that a row draws its icon in the page.
import { TRANSACTION_ICONS } from './event-display';
import affiliate from '../../../assets/icons/transaction-icons/icon-affiliate.svg' with {
  loader: 'text',
};
import app from '../../../assets/icons/transaction-icons/icon-app.svg' with { loader: 'text' };
import calculator from '../../../assets/icons/transaction-icons/icon-calculator.svg' with {
  loader: 'text',
};
import card from '../../../assets/icons/transaction-icons/icon-card.svg' with { loader: 'text' };
import chat from '../../../assets/icons/transaction-icons/icon-chat.svg' with { loader: 'text' };
import close from '../../../assets/icons/transaction-icons/icon-close.svg' with { loader: 'text' };
import duplicate from '../../../assets/icons/transaction-icons/icon-duplicate.svg' with {
  loader: 'text',
};
import gift from '../../../assets/icons/transaction-icons/icon-gift.svg' with { loader: 'text' };
import globe from '../../../assets/icons/transaction-icons/icon-globe.svg' with { loader: 'text' };
import key from '../../../assets/icons/transaction-icons/icon-key.svg' with { loader: 'text' };
import location from '../../../assets/icons/transaction-icons/icon-location.svg' with {
  loader: 'text',
};
import manuallyAdded from '../../../assets/icons/transaction-icons/icon-manually-added.svg' with {
  loader: 'text',
};
import medal from '../../../assets/icons/transaction-icons/icon-medal.svg' with { loader: 'text' };
import qrCode from '../../../assets/icons/transaction-icons/icon-qr-code.svg' with {
  loader: 'text',
};
import receipt from '../../../assets/icons/transaction-icons/icon-receipt.svg' with {
  loader: 'text',
};
import repeat from '../../../assets/icons/transaction-icons/icon-repeat.svg' with {
  loader: 'text',
};
import tags from '../../../assets/icons/transaction-icons/icon-tags.svg' with { loader: 'text' };
import timer from '../../../assets/icons/transaction-icons/icon-timer.svg' with { loader: 'text' };
import users from '../../../assets/icons/transaction-icons/icon-users.svg' with { loader: 'text' };

/** Each icon file's markup, by its path. */
export const TRANSACTION_ICON_FILES: Readonly<Record<string, string>> = {
  [TRANSACTION_ICONS + 'icon-affiliate.svg']: affiliate,
  [TRANSACTION_ICONS + 'icon-app.svg']: app,
  [TRANSACTION_ICONS + 'icon-calculator.svg']: calculator,
  [TRANSACTION_ICONS + 'icon-card.svg']: card,
  [TRANSACTION_ICONS + 'icon-chat.svg']: chat,
  [TRANSACTION_ICONS + 'icon-close.svg']: close,
  [TRANSACTION_ICONS + 'icon-duplicate.svg']: duplicate,
  [TRANSACTION_ICONS + 'icon-gift.svg']: gift,
  [TRANSACTION_ICONS + 'icon-globe.svg']: globe,
  [TRANSACTION_ICONS + 'icon-key.svg']: key,
  [TRANSACTION_ICONS + 'icon-location.svg']: location,
  [TRANSACTION_ICONS + 'icon-manually-added.svg']: manuallyAdded,
  [TRANSACTION_ICONS + 'icon-medal.svg']: medal,
  [TRANSACTION_ICONS + 'icon-qr-code.svg']: qrCode,
  [TRANSACTION_ICONS + 'icon-receipt.svg']: receipt,
  [TRANSACTION_ICONS + 'icon-repeat.svg']: repeat,
  [TRANSACTION_ICONS + 'icon-tags.svg']: tags,
  [TRANSACTION_ICONS + 'icon-timer.svg']: timer,
  [TRANSACTION_ICONS + 'icon-users.svg']: users,
};
