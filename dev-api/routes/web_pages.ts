import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../state';

/** The terms web site's pages that the app shows in its about and privacy policy pages. */
export const termsPages: Readonly<Record<string, { lang: string; title: string; body: string }>> = {
  'about-en': {
    lang: 'en',
    title: 'About Velmoran Doctor',
    body: 'Velmoran Doctor connects clinics, patients and pharmaceutical companies.',
  },
  'about-jp': {
    lang: 'ja',
    title: 'Velmoran Doctorについて',
    body: 'Velmoran Doctorはクリニック、患者、製薬会社をつなぎます。',
  },
  'doctor-en': {
    lang: 'en',
    title: 'Privacy Policy for Doctors',
    body: 'We keep your account and consultation data only to provide the service.',
  },
  'doctor-jp': {
    lang: 'ja',
    title: '医師向けプライバシーポリシー',
    body: 'アカウントと診察のデータは、サービスの提供のためにのみ保管します。',
  },
};

/**
 * The closing slash is part of the value, because the route patterns append `:name` directly to
 * these prefixes.
 */
export const termsPagesPath = '/terms-and-conditions/';
/** The survey pages, on a site of their own (never the app's). */
export const surveyPagesPath = '/surveys/';
/** The survey the server offers now. */
export const currentSurvey = 'doctor-experience';

/**
 * Tells the app's frame which page has finished loading: the frame is sandboxed with an origin of
 * its own, so the app cannot read the page's address itself.
 */
const finishedMessage = `<script>parent.postMessage({ type: 'page-finished', url: location.href }, '*');</script>`;

function page(reply: FastifyReply, lang: string, title: string, main: string, script = '') {
  return reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 20px; font-family: system-ui, sans-serif; color: #202254; }
  label { display: block; margin: 12px 0; }
  button { margin-top: 20px; width: 100%; padding: 12px; border: 0; border-radius: 8px;
    background: #31368d; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${main}
</main>
${script}
</body>
</html>
`);
}

/** Stand-ins for the terms web site and the survey site, which live outside the app's server. */
export const webPagesRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { name: string } }>(`${termsPagesPath}:name`, async (request, reply) => {
    const terms = termsPages[request.params.name];
    if (!terms) return reply.code(404).send({ message: 'Not found' });
    return page(reply, terms.lang, terms.title, `<p>${terms.body}</p>`);
  });

  app.get(`${surveyPagesPath}survey-thanks`, async (_request, reply) =>
    page(reply, 'en', 'Thank you', '<p>Your answers were recorded.</p>', finishedMessage),
  );
  app.get(`${surveyPagesPath}survey-taken`, async (_request, reply) =>
    page(
      reply,
      'en',
      'Already answered',
      '<p>You have answered this survey before.</p>',
      finishedMessage,
    ),
  );

  // Addresses are relative, so they stay on whichever site forwarded the page.
  app.get<{ Params: { name: string } }>(`${surveyPagesPath}:name`, async (request, reply) => {
    if (request.params.name !== currentSurvey)
      return reply.code(404).send({ message: 'Not found' });
    if (state.surveysTaken.has(currentSurvey)) return reply.redirect('survey-taken', 302);
    return page(
      reply,
      'en',
      'Doctor experience survey',
      `<form method="post">
<p>How easy is it to manage your appointments?</p>
<label><input type="radio" name="ease" value="easy" checked> Easy</label>
<label><input type="radio" name="ease" value="hard"> Hard</label>
<button type="submit">Submit survey</button>
</form>`,
      finishedMessage,
    );
  });

  app.post<{ Params: { name: string } }>(`${surveyPagesPath}:name`, async (request, reply) => {
    if (request.params.name !== currentSurvey)
      return reply.code(404).send({ message: 'Not found' });
    state.surveysTaken.add(currentSurvey);
    return reply.redirect('survey-thanks', 303);
  });
};
