/** The places a guide can be opened from with a way back; elsewhere the guide is part of a flow. */
const RETURN_PLACES = ['/get-started', 'central-action', 'profile', 'home'];

export function showsBackButton(previousUrl: string): boolean {
  return RETURN_PLACES.some((place) => previousUrl.includes(place));
}
