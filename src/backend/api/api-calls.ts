import { ApiCallResponse } from './ApiCallResponse';
import { ApiManager, BodyType } from './ApiManager';
import { apiSettings, relayAddress } from './api-settings';
import { relayRoutes } from './relay-routes';

/** A mail's named fields; the relay writes subject and bodies from them. */
async function postMail(
  route: string,
  callName: string,
  fields: Record<string, string>,
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    apiUrl: relayAddress(route),
    callName,
    bodyType: BodyType.JSON,
    headers: await ApiManager.authorizationHeaders(),
    body: JSON.stringify(fields),
    encodeBodyUtf8: false,
  });
}

async function postHook(
  route: string,
  callName: string,
  params: Record<string, string>,
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    apiUrl: relayAddress(route),
    callName,
    bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    headers: await ApiManager.authorizationHeaders(),
    params,
    encodeBodyUtf8: true,
  });
}

/** The link of today's live meeting, mailed to the signed-in user. */
export class PostmarkCall {
  static call(email: string, name: string, link: string): Promise<ApiCallResponse> {
    return postMail(relayRoutes.liveLink, 'Postmark', { email, name, link });
  }
}

/** A coaching request, mailed to the app's own inbox. */
export class CoachinAnfrageCall {
  static call(email: string, name: string, text: string): Promise<ApiCallResponse> {
    return postMail(relayRoutes.coaching, 'CoachinAnfrage', { email, name, text });
  }
}

/** A wish (or the account-deletion request), mailed to the app's own inbox. */
export class WunschboxCall {
  static call(email: string, name: string, text: string): Promise<ApiCallResponse> {
    return postMail(relayRoutes.wunschbox, 'Wunschbox', { email, name, text });
  }
}

/** The user wants the newsletter. */
export class CleverReachInteressierterCall {
  static call(email: string, vorname: string): Promise<ApiCallResponse> {
    return postHook(relayRoutes.interessierter, 'CleverReach Interessierter', {
      EMail: email,
      Vorname: vorname,
    });
  }
}

/** The user declines the newsletter. */
export class CleverReachKeinNewsletterCall {
  static call(email: string, vorname: string): Promise<ApiCallResponse> {
    return postHook(relayRoutes.keinNewsletter, 'CleverReach Kein Newsletter', {
      EMail: email,
      Vorname: vorname,
    });
  }
}

/** The address is to be taken off the newsletter list; the names are placeholders, never the user's. */
export class CleverReachLoeschungCall {
  static call(email: string): Promise<ApiCallResponse> {
    return postHook(relayRoutes.loeschung, 'CleverReach Loeschung', {
      EMail: email,
      Vorname: apiSettings.placeholderVorname,
      Nachname: apiSettings.placeholderNachname,
    });
  }
}
