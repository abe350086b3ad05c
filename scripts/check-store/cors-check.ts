// The CORS part of the store check: the contact post's preflight, sent as a browser on the
// website would send it, and the judgement of every answer the check saw.

import { judgeAnswers, judgePreflight, type CorsAnswer, type CorsFinding, type PreflightAnswer } from './cors';

/** What a browser on `site` would make of the store's API. */
export type CorsCheck = {
  readonly site: string;
  /** Every answer from the store's origin, in the order the check asked. */
  readonly answers: readonly CorsAnswer[];
  readonly preflight: PreflightAnswer;
  readonly findings: readonly CorsFinding[];
};

type Send = (url: string, init: RequestInit) => Promise<Response>;

/** The preflight a browser sends before the app's JSON post: the post's method and its one unsafelisted header. */
export function preflightInit(site: string): RequestInit {
  return {
    method: 'OPTIONS',
    // A browser follows no redirect of a preflight; the 3xx itself is what it judges.
    redirect: 'manual',
    headers: { Origin: site, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
  };
}

async function sendPreflight(send: Send, url: string, site: string, describe: (error: unknown) => string): Promise<PreflightAnswer> {
  try {
    const response = await send(url, preflightInit(site));
    await response.body?.cancel().catch(() => undefined);
    const header = (name: string) => response.headers.get(name);
    return {
      url,
      status: response.status,
      allowOrigin: header('access-control-allow-origin'),
      allowMethods: header('access-control-allow-methods'),
      allowHeaders: header('access-control-allow-headers'),
      failure: null,
    };
  } catch (error) {
    return { url, status: null, allowOrigin: null, allowMethods: null, allowHeaders: null, failure: describe(error) };
  }
}

/** Sends the preflight of `contactUrl` through `send` and judges it with `answers`. */
export async function checkCors(options: {
  readonly site: string;
  readonly contactUrl: string;
  readonly answers: readonly CorsAnswer[];
  readonly send: Send;
  readonly describe: (error: unknown) => string;
}): Promise<CorsCheck> {
  const { site, answers } = options;
  const preflight = await sendPreflight(options.send, options.contactUrl, site, options.describe);
  return { site, answers, preflight, findings: [...judgeAnswers(answers, site), ...judgePreflight(preflight, site)] };
}
