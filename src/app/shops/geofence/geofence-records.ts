/** A point as the platform gives it. */
export interface GeofencePoint {
  lat: number | string;
  lng: number | string;
}

/** One text of a notification, in one language. */
export interface GeofenceText {
  title?: string;
  content?: string;
}

/** A map from upper-case language code ("EN", "DE"...) to a text. */
export type GeofenceTexts = Record<string, GeofenceText>;

export interface GeofenceRecordNotification {
  active?: boolean;
  enter?: GeofenceTexts;
  leave?: GeofenceTexts;
  schedule?: { frequency?: unknown };
}

export type GeofenceType = 'TYPE_CIRCULAR' | 'TYPE_POLYGON' | string;

/** One element of the `geofences` list the platform returns. */
export interface GeofenceRecord {
  public_id: string;
  type: GeofenceType;
  /** Circular: the centre and `radius`; polygon: the points and the `boundary` circle. */
  coordinates: {
    coordinates?: GeofencePoint | unknown[];
    radius?: number;
    boundary?: GeofencePoint & { radius?: number };
  };
  notifications: GeofenceRecordNotification[];
}

export interface GeofenceNotification {
  id: number;
  title: string;
  text: string;
  openAppOnClick: true;
  frequency: unknown;
}

/** An entry handed to the plugin's `addOrUpdate`. */
export interface PluginGeofence {
  id: string;
  /** 3: entering and leaving. */
  transitionType: number;
  latitude?: number | string;
  longitude?: number | string;
  radius?: number;
  /** Polygons only: the record's points, unchanged. */
  coordinates?: unknown[];
  notificationEnter?: GeofenceNotification;
  notificationExit?: GeofenceNotification;
}

/** What the plugin keeps for its own requests; "" for a token that is not held. */
export interface PluginAppData {
  obl_access_token: string;
  obl_refresh_token: string;
  obl_client_id: string;
  obl_client_secret: string;
  obl_platform_url: string;
  obl_api_url: string;
}

/** The plugin's answer to `getChangedTokens`: tokens only when it renewed them. */
export interface ChangedTokens {
  access_token?: unknown;
  refresh_token?: unknown;
}
