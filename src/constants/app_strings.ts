import { config } from '../config';

const placeSearchEndpoint = 'https://maps.googleapis.com/maps/api/place/textsearch/json';
const mapsWebSite = `${config.mapsWebHost}/maps`;

/** A coordinate as the REST service sends it: plain decimal degrees, nothing else. */
const decimalDegrees = /^[+-]?\d{1,3}(\.\d+)?$/;

function coordinate(text: string, limit: number): string | null {
  if (!decimalDegrees.test(text)) return null;
  return Math.abs(Number(text)) <= limit ? text : null;
}

/** Ids from records are integers; anything else would build an address of another endpoint. */
function idPiece(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an integer id: ${String(id)}`);
  return String(id);
}

const base = config.restBaseUrl;

/** Every address the app sends requests to. */
export class AppStrings {
  static readonly torvelBaseUrl = base;

  static readonly sendOTP = `${base}/users/send-otp`;
  static readonly countryList = `${base}/country`;
  static readonly verifyOtp = `${base}/users/verify-otp`;
  static readonly register = `${base}/users/register`;
  static readonly usersDetails = `${base}/users/detail`;
  static readonly usersLogout = `${base}/users/logout`;
  static readonly usersEdit = `${base}/users/edit`;
  static readonly termsandconditionlist = `${base}/settings`;
  static readonly setting = `${base}/settings`;
  static readonly addSupport = `${base}/support/add`;
  static readonly faqs = `${base}/faq`;
  static readonly servicesList = `${base}/services`;
  static readonly userServicesList = `${base}/users/services`;
  static readonly addservices = `${base}/users/services/add`;
  static readonly bookingList = `${base}/bookings`;
  static readonly providersLatest = `${base}/providers/providers-latest`;
  static readonly sendQuote = `${base}/providers/send-quote`;
  static readonly reviewList = `${base}/review`;
  static readonly chatSendNotification = `${base}/users/chat/send-notification`;
  static readonly chatList = `${base}/users/chat/list`;
  static readonly chatPaymentBeginCheckOut = `${base}/users/chat/begin-checkout`;
  static readonly chatPaymentFinish = `${base}/users/chat/finish-payment`;
  static readonly beginCheckOut = `${base}/providers/offers/create-begin-checkout`;
  static readonly createOffer = `${base}/providers/offers/create`;
  static readonly providersOffers = `${base}/providers/offers`;
  static readonly offerPlan = `${base}/offer-plans`;
  static readonly imageAdd = `${base}/users/gallery/add-images`;
  static readonly aroundList = `${base}/around`;
  static readonly useraroundList = `${base}/users/arounds`;
  static readonly addaroundList = `${base}/users/arounds/add`;
  static readonly providers = `${base}/providers`;

  static bookingDetials(id: number): string {
    return `${base}/bookings/${idPiece(id)}`;
  }
  static acceptBooking(id: number): string {
    return `${base}/bookings/${idPiece(id)}/accept`;
  }
  static deleteBooking(id: number): string {
    return `${base}/bookings/${idPiece(id)}/decline`;
  }
  static finisedBooking(id: number): string {
    return `${base}/bookings/${idPiece(id)}/finish`;
  }
  /** The request id arrives as text, so it is encoded to stay one path segment. */
  static ignoreRequest(id: string): string {
    return `${base}/providers/${encodeURIComponent(id)}/ignore-request`;
  }
  static chatArchiveToggle(id: number): string {
    return `${base}/users/chat/${idPiece(id)}/archive-toggle`;
  }
  static cancelOffer(id: number): string {
    return `${base}/providers/offers/${idPiece(id)}/cancel`;
  }
  static imageGet(id: number): string {
    return `${base}/users/gallery/${idPiece(id)}`;
  }
  static imageDelete(id: number): string {
    return `${base}/users/gallery/${idPiece(id)}/delete`;
  }
  static providersDetails(id: number): string {
    return `${base}/providers/${idPiece(id)}`;
  }

  /** Places Text Search; the text stays inside the "query" value whatever it holds. */
  static googleSearch(text: string): string {
    return `${placeSearchEndpoint}?query=${encodeURIComponent(text)}&key=${encodeURIComponent(config.mapsKey)}`;
  }

  /**
   * Maps web link of a coordinate, or empty text when either value is not a coordinate
   * (the link opener then does nothing rather than open an address the server shaped).
   */
  static mapUrl(latitude: string, longitude: string): string {
    const lat = coordinate(latitude, 90);
    const lng = coordinate(longitude, 180);
    if (lat === null || lng === null) return '';
    return `${mapsWebSite}?q=${lat},${lng}`;
  }

  /**
   * The maps web search link for a coordinate, or empty text when either value is missing or
   * is not a coordinate: the texts come from the server and go into the link as they are, so
   * anything else could add its own query keys or point somewhere else.
   */
  static mapsSearchUrl(latitude: string | undefined, longitude: string | undefined): string {
    const lat = coordinate(latitude ?? '', 90);
    const lng = coordinate(longitude ?? '', 180);
    if (lat === null || lng === null) return '';
    return `${mapsWebSite}/search/?api=1&query=${lat},${lng}`;
  }
}
