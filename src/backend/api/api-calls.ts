import { ApiCallResponse } from './ApiCallResponse';
import { ApiManager, BodyType } from './ApiManager';
import { apiSettings, relayAddress } from './api-settings';
import { escapeHtml } from './escape-html';
import { fixedMailMembers, relayRoutes } from './relay-routes';

interface MailTexts {
  to: string;
  subject: string;
  htmlBody: string;
  textBody: string;
}

/** The mail message in the member order the mail service is sent. */
export function mailBody({ to, subject, htmlBody, textBody }: MailTexts): string {
  return JSON.stringify(
    {
      From: apiSettings.appAddress,
      To: to,
      Subject: subject,
      HtmlBody: htmlBody,
      TextBody: textBody,
      ReplyTo: apiSettings.supportAddress,
      ...fixedMailMembers,
    },
    null,
    2,
  );
}

async function postMail(route: string, callName: string, body: string): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    apiUrl: relayAddress(route),
    callName,
    bodyType: BodyType.JSON,
    headers: await ApiManager.authorizationHeaders(),
    body,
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

function requestMail(kind: string, email: string, name: string, text: string): MailTexts {
  return {
    to: apiSettings.appAddress,
    subject: `${kind} von ${name}, ${email}`,
    htmlBody: `<b>${escapeHtml(name)} , ${escapeHtml(email)} </b> <b>${escapeHtml(text)}</b>`,
    textBody: `${name}, ${email}:  ${text}`,
  };
}

/** The link of today's live meeting, mailed to the signed-in user. */
export class PostmarkCall {
  static call(email: string, name: string, link: string): Promise<ApiCallResponse> {
    return postMail(
      relayRoutes.liveLink,
      'Postmark',
      mailBody({
        to: email,
        subject: `Dein Zoom Link: ${link}`,
        htmlBody: `<b>Hier findest Du Deinen heutigen Zoom Link:  ${escapeHtml(link)} </b>`,
        textBody: `Hallo ${name}! Dein heutiger Zoom Link: ${link}`,
      }),
    );
  }
}

/** A coaching request, mailed to the app's own inbox. */
export class CoachinAnfrageCall {
  static call(email: string, name: string, text: string): Promise<ApiCallResponse> {
    return postMail(
      relayRoutes.coaching,
      'CoachinAnfrage',
      mailBody(requestMail('Coachinganfrage', email, name, text)),
    );
  }
}

/** A wish (or the account-deletion request), mailed to the app's own inbox. */
export class WunschboxCall {
  static call(email: string, name: string, text: string): Promise<ApiCallResponse> {
    return postMail(
      relayRoutes.wunschbox,
      'Wunschbox',
      mailBody(requestMail('Wunschbox', email, name, text)),
    );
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
