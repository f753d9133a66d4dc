/**
 * Server addresses and keys. Each comes from a `VITE_...` variable at build time; the defaults reach
 * the local stand-in, which serves the app from the same origin.
 */
function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080'
}

function host(): string {
  return typeof location !== 'undefined' && location.host ? location.host : '127.0.0.1:8080'
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

const env = import.meta.env

export const Settings = {
  /** The main server's root, no trailing slash; stored picture paths are relative to it. */
  get mainServerRoot(): string {
    return trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())
  },
  /** The static file host's root, no trailing slash. */
  get staticHost(): string {
    return trimSlash(env.VITE_STATIC_HOST || origin())
  },
  /** The chat server's host (name and port, no scheme). */
  get chatHost(): string {
    return env.VITE_CHAT_HOST || host()
  },
  /**
   * The port of the chat server's socket on the chat host: 8282 unless set. Empty when neither the
   * chat host nor this port is configured: the socket is then on the page's own host and port, where
   * the stand-in serving the app answers it.
   */
  get chatSocketPort(): string {
    return env.VITE_CHAT_SOCKET_PORT || (env.VITE_CHAT_HOST ? '8282' : '')
  },
  /** The chat application's identifier; only the chat kit reads it. */
  get chatAppid(): string {
    return env.VITE_CHAT_APPID || ''
  },
  /** Reverse geocoding: answers the place at the GCJ-02 coordinates sent as `lng` and `lat`. */
  get geocoderAddress(): string {
    return env.VITE_GEOCODER || `${origin()}/lbs/regeo`
  },
  /** Place search by keyword: answers `pois` (name, address, city, GCJ-02 coordinates) for `keyword` and `city`. */
  get placeSearchAddress(): string {
    return env.VITE_PLACE_SEARCH || `${origin()}/lbs/search`
  },
  /** The map picker's tile address, with Leaflet's `{z}`, `{x}` and `{y}` placeholders. */
  get mapTiles(): string {
    return env.VITE_MAP_TILES || `${origin()}/tiles/{z}/{x}/{y}.svg`
  },
  /** Base address of the online viewer for Word documents. */
  get documentViewer(): string {
    return env.VITE_DOCUMENT_VIEWER || `${origin()}/docview/?src=`
  },
  /** The customer-service chat page that the me tab's "微信客服" opens in a web view. */
  get serviceChatLink(): string {
    return env.VITE_SERVICE_CHAT_LINK || `${origin()}/h5/#/pages/kefu/kefu`
  },
  /** The thumbnail of the e-contract share cards: a fixed picture on the main server. */
  get econtractShareImage(): string {
    return env.VITE_ECONTRACT_SHARE_IMAGE || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/assets/static/econtract-share.svg`
  },
  /** The explanatory picture of the company certification page: a fixed picture on the main server. */
  get econtractCertifyPicture(): string {
    return env.VITE_ECONTRACT_CERTIFY_PICTURE || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/assets/static/fdd-certify.svg`
  },
  /** The fixed picture at the foot of the candidates' exam QR posters, on the main server. */
  get examPosterPicture(): string {
    return env.VITE_EXAM_POSTER_PICTURE || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/assets/static/exam-poster.svg`
  },
  /** The insurer's claims hotline shown on the claim pages. */
  get claimsHotline(): string {
    return env.VITE_CLAIMS_HOTLINE || '400-880-9595'
  },
  /** The picture of the course-promotion mini-program cards: a fixed picture on the main server. */
  get coursePromotionImage(): string {
    return env.VITE_COURSE_PROMOTION_IMAGE || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/assets/static/course-1.svg`
  },
  /** The web page a course-promotion card opens in a WeChat without mini programs. */
  get coursePromotionWebUrl(): string {
    return env.VITE_COURSE_PROMOTION_WEB_URL || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/h5/#/`
  },
  /** The thumbnail of the e-policy and e-invoice share cards: a fixed picture on the main server. */
  get insuranceShareImage(): string {
    return env.VITE_INSURANCE_SHARE_IMAGE || `${trimSlash(env.VITE_MAIN_SERVER_ROOT || origin())}/assets/static/insurance-share.svg`
  },
  /** The outside insurance broker's host (no scheme), named as Referer by the policy payment web view. */
  get insuranceBrokerHost(): string {
    return env.VITE_INSURANCE_BROKER_HOST || host()
  },
}
