/** Storage key: true once the member asked not to see the receipt information again. */
export const SKIP_INFO_MODAL_KEY = 'skip_info_modal';
