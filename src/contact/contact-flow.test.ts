/*
 * Checks what the shopper sees after sending the contact form, and what gets logged. Submissions
 * go through the harness's client to a sample store, which either answers by itself or with a
 * fault injected beforehand, so the reading of replies is tested together with the flow. Console
 * errors are collected in a list that starts empty for each test, since several checks compare its
 * whole content. A second store stands in for a foreign origin, and the pure form and scroll rules
 * are checked last without any store.
 */
import { startSampleStore, type SampleStore } from '../../sample-store';
import { withSampleStore } from '../../test/service-harness';

import * as flow from './contact-flow';

const harness = withSampleStore();
let logged: unknown[][];

/**
 * Passing the client in replaces the default sender, so the posts reach the harness's store.
 */
const submit = (form: flow.ContactForm) => flow.submitContactForm(form, harness.api.sendContactMessage);

beforeEach(() => {
  logged = [];
  // Keeps the expected failures out of the test output and holds each call's arguments for the
  // checks. The spy is put back after each test.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The blanks around the name and the line break after the message are deliberate: they would show
 * up any trimming on the way to the store.
 */
const FORM = { name: ' Asha Meena ', email: 'asha@example.com', phone: '', message: 'Do you resize rings?\n' };
const THANKS = "We'll get back to you within 24 hours.";
const HTML = '<!doctype html><html><body><h1>Server Error</h1></body></html>';

describe('the contact submit flow against the store', () => {
  // A 2xx reply counts as sent unless its body says success false, whatever else the body is. For
  // a failure the text is chosen in order: the first field's first error, then the message, then
  // "Something went wrong". So the 422 with both shows the e-mail error and not "The given data
  // was invalid."
  it.each([
    ['200 with a message', { status: 200, json: { message: 'Shukriya! We will call you.' } }, 'Thank You!', 'Shukriya! We will call you.', 'success'],
    ['200 without a message', { status: 200, json: { ok: true } }, 'Thank You!', THANKS, 'success'],
    ['200 with an empty message', { status: 200, json: { message: '' } }, 'Thank You!', THANKS, 'success'],
    ['200 with JSON null', { status: 200, json: null }, 'Thank You!', THANKS, 'success'],
    ['201 with a list', { status: 201, json: ['saved'] }, 'Thank You!', THANKS, 'success'],
    ['204 with no body', { status: 204, body: '' }, 'Thank You!', THANKS, 'success'],
    ['200 with a plain "OK"', { status: 200, body: 'OK', contentType: 'text/plain' }, 'Thank You!', THANKS, 'success'],
    ['200 with an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, 'Thank You!', THANKS, 'success'],
    ['200 with success true', { status: 200, json: { success: true, message: 'Sent.' } }, 'Thank You!', 'Sent.', 'success'],
    ['200 with success false and a message', { status: 200, json: { success: false, message: 'Mail could not be sent' } }, 'Oops!', 'Mail could not be sent', 'error'],
    ['200 with success false alone', { status: 200, json: { success: false } }, 'Oops!', 'Something went wrong', 'error'],
    ['201 with success false and a null message', { status: 201, json: { success: false, message: null } }, 'Oops!', 'Something went wrong', 'error'],
    [
      '422 with errors',
      { status: 422, json: { message: 'The given data was invalid.', errors: { email: ['The email must be a valid email address.', 'Second'], name: ['x'] } } },
      'Oops!',
      'The email must be a valid email address.',
      'error',
    ],
    ['422 whose first list is empty', { status: 422, json: { message: 'The given data was invalid.', errors: { email: [] } } }, 'Oops!', 'The given data was invalid.', 'error'],
    ['422 with an empty first list and no message', { status: 422, json: { errors: { email: [] } } }, 'Oops!', 'Something went wrong', 'error'],
    ['422 with a lone text as the first error', { status: 422, json: { errors: { name: 'Name is required.' } } }, 'Oops!', 'Name is required.', 'error'],
    ['500 with an empty object', { status: 500, json: {} }, 'Oops!', 'Something went wrong', 'error'],
  ])('%s', async (_case, fault, title, message, type) => {
    // The fault has to be in place before the form is sent, or the store would answer in its usual
    // way.
    harness.store.inject('/api/contact', fault);
    const outcome = await submit(FORM);
    expect(outcome.alert).toEqual({ title, message, type });
    expect(outcome.clearForm).toBe(type === 'success');
    // The logged error must carry the same message as the dialog, which shows that the text came
    // from the error and not from the flow's own fallback.
    if (type === 'success') expect(logged).toEqual([]);
    else expect(logged).toEqual([['Contact submit error:', expect.objectContaining({ message })]]);
  });

  it.each([
    ['500 with an HTML page', { status: 500, body: HTML, contentType: 'text/html' }],
    ['an empty body', { status: 502, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('%s: the reader or the client explains, and the form is kept', async (_case, fault) => {
    harness.store.inject('/api/contact', fault);
    const outcome = await submit(FORM);
    expect(outcome.alert.title).toBe('Oops!');
    expect(outcome.alert.type).toBe('error');
    // The exact wording is left open here; it only has to say more than the generic text.
    expect(outcome.alert.message).not.toMatch(/^(Something went wrong|)$/);
    expect(outcome.clearForm).toBe(false);
    expect(logged).toHaveLength(1);
    expect(logged[0]![0]).toBe('Contact submit error:');
  });

  it('posts the four keys in order, each as typed, to the store that accepts it', async () => {
    const outcome = await submit(FORM);
    expect(outcome.alert).toEqual({ title: 'Thank You!', message: 'Thank you for reaching out! Our team will contact you within 24 hours.', type: 'success' });
    // Nothing is injected in this test, so the thanks above are the store's own reply, and the
    // request it recorded can be read back.
    const [post] = harness.store.requests.filter((r) => r.path === '/api/contact');
    expect(post?.method).toBe('POST');
    expect(post?.headers['content-type']).toBe('application/json');
    expect(post?.headers.accept).toBe('application/json');
    // The body is compared as text, not as a parsed object, so a changed key order, a trimmed
    // value or a dropped empty phone would all fail.
    expect(post?.body).toBe(JSON.stringify({ name: ' Asha Meena ', email: 'asha@example.com', phone: '', message: 'Do you resize rings?\n' }));
  });

  it('a malformed e-mail is still sent, and the store says what is wrong', async () => {
    // Submitting does not check the form itself, so the address goes out as it is and the refusal
    // comes back as an error from the store.
    const outcome = await submit({ ...FORM, email: 'asha-at-example' });
    expect(outcome.alert.title).toBe('Oops!');
    expect(outcome.alert.message).toMatch(/email/i);
    expect(outcome.clearForm).toBe(false);
  });

  it('logs the failure, never the form', async () => {
    harness.store.inject('/api/contact', { status: 500, json: { message: 'Mail server down' } });
    await submit({ ...FORM, phone: '+91 90000 11111' });
    // Each argument is turned into a string first because JSON.stringify writes an Error as {},
    // which would hide its message and let the check pass for nothing.
    expect(JSON.stringify(logged.map((args) => args.map(String)))).not.toMatch(/Asha|asha@example|90000/);
  });

  it('a store that never answers: the post is cancelled at its time limit, and the form is kept', async () => {
    harness.store.inject('/api/contact', { hang: true });
    const started = Date.now();
    // A client with a limit of 300 ms keeps the test short. The 2,000 ms bound below leaves room
    // for a slow machine while still showing that the limit ended the wait.
    const outcome = await flow.submitContactForm(FORM, harness.apiWith({ contactMs: 300 }).sendContactMessage);
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(outcome).toEqual({ alert: { title: 'Oops!', message: 'The store did not answer in time. Please try again.', type: 'error' }, clearForm: false });
    expect(logged).toEqual([['Contact submit error:', expect.objectContaining({ kind: 'timeout' })]]);
  });
});

describe('a contact post redirected to another origin', () => {
  let elsewhere: SampleStore;
  beforeAll(async () => {
    // One store serves all the rows below, so its request list runs on from row to row and must
    // still be empty after the last.
    elsewhere = await startSampleStore();
  });
  afterAll(() => elsewhere.stop());

  // A 307 or 308 asks for the same method and body to be sent again, which would hand the form to
  // the other origin. A 302 is usually followed with a GET, and that must not arrive either.
  it.each([[307], [308], [302]])('%i: nothing reaches the other origin, and the shopper is told it failed', async (status) => {
    harness.store.inject('/api/contact', { status, redirectTo: `${elsewhere.url}/api/contact` });
    const outcome = await submit(FORM);
    expect(outcome.alert).toMatchObject({ title: 'Oops!', type: 'error' });
    expect(outcome.clearForm).toBe(false);
    expect(elsewhere.requests).toEqual([]);
    expect(logged).toEqual([['Contact submit error:', expect.objectContaining({ kind: 'network' })]]);
  });
});

describe('the form rules', () => {
  // Spaces, tabs and line breaks alone count as empty. The last row passes because only presence
  // is asked, not the shape of the address.
  it.each([
    [{ name: 'A', email: 'a@b.in', phone: '', message: 'Hi' }, true],
    [{ name: '   ', email: 'a@b.in', phone: '', message: 'Hi' }, false],
    [{ name: 'A', email: '\t', phone: '98290', message: 'Hi' }, false],
    [{ name: 'A', email: 'a@b.in', phone: '98290', message: ' \n ' }, false],
    [{ name: 'A', email: 'not-an-email', phone: '', message: 'Hi' }, true],
  ])('%o is complete: %s', (form, complete) => {
    expect(flow.isFormComplete(form)).toBe(complete);
  });

  // An unknown card top counts as 0, so the first two rows agree; the third adds 300 and 40.
  it.each([
    [undefined, 40, 40],
    [0, 40, 40],
    [300, 40, 340],
  ])('a field at %s + %s sits at %s', (cardStart, offset, position) => {
    expect(flow.fieldPosition(cardStart, offset)).toBe(position);
  });

  // 340 - 100 gives 240, while 60 - 100 would be -40 and is held at 0.
  it.each([
    [340, 240],
    [100, 0],
    [60, 0],
  ])('focusing a field at %s scrolls to %s', (position, offset) => {
    expect(flow.focusScrollOffset(position)).toBe(offset);
  });
});
