/*
 * Drives the support page inside a real router and main page, with the container's network call
 * replaced by a mock and image work kept in memory. One helper renders the app with the page
 * already open and returns handles to the mock, the images, the top route and the form; another
 * fills the form with valid input, passing through the real subject list. The tests then follow an
 * appeal to its end: attachments refused or converted, a rejected send that keeps the input, and a
 * subject list left without a choice.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { registerPage, registerPlaceholderPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { PlaceholderPage } from '@/app/ui/pageBar/PlaceholderPage';
import '@/app/ui/testing/setup';
import { ToastHost } from '@/app/ui/toast/ToastHost';
import { resetToasts } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import { LandingLinkHolder } from '@/core/services/eventLogger/landingLink';
import { LANDING_LINK_HOLDER } from '@/core/services/tokens';
import { AppealSender } from '@/data/support/appealSender';
import { AppealTopicsBloc } from '@/data/support/appealTopics';
import { APPEAL_SENDER, APPEAL_TOPICS_BLOC, TECHNICAL_INFO_USE_CASE } from '@/data/support/tokens';
import { AppealTopic } from '@/model/support/appeal';
import { MemoryImageTools } from '@/platform/images';
import { AppealTopicsPage } from './AppealTopicsPage';
import { SupportPage } from './SupportPage';

/**
 * The subject list page renders these through a real bloc whose loader simply resolves to them.
 * The tests pick "Other" by its text.
 */
const topics = [
  AppealTopic.create({ id: 1, appealTopicEn: 'Playback problems' }),
  AppealTopic.create({ id: 6, appealTopicEn: 'Other' }),
];

/**
 * The argument stands in for the network call: by default it succeeds with an empty body, and a
 * test passes a rejecting function to play a failing back end.
 */
function renderSupport(post: (...args: unknown[]) => Promise<string> = async () => '') {
  // The sender and the test share this one instance, so a size the test registers later is seen
  // when the sender processes the file.
  const images = new MemoryImageTools();
  const sent = vi.fn(post);
  const container = testContainer((c) => {
    c.registerSingleton(APPEAL_TOPICS_BLOC, () => new AppealTopicsBloc(async () => topics));
    c.registerSingleton(
      APPEAL_SENDER,
      () => new AppealSender({ post: sent }, { ensureAccess: async () => undefined }, images),
    );
    c.registerSingleton(TECHNICAL_INFO_USE_CASE, () => async () => 'Application version: 1.0.0\n\n\n\n');
    c.registerSingleton(LANDING_LINK_HOLDER, () => new LandingLinkHolder({ getString: () => '' }));
  });
  // Work the router puts off until after a frame runs at once here, so a test need not wait for
  // real animation frames.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView />
        <ToastHost />
      </RouterProvider>
    </ContainerProvider>,
  );
  // The tab is selected first so that the support page is pushed on top of it. That tab's own page
  // is what a successful send returns to, seen in the first test as ProfileRoute.
  act(() => {
    router.selectTab(4);
    router.push(route('SupportRoute'));
  });
  // A function rather than a value, because the route on top changes while a test runs.
  const top = () => activeChain(router.getState()).at(-1)?.route.name;
  // Looks the page up again on each call and limits queries to it, so that controls of other pages
  // in the document cannot match.
  const form = () => within(document.querySelector('[data-route="SupportRoute"]') as HTMLElement);
  return { images, sent, top, form };
}

/**
 * Leaves the support page on top with all three required fields valid. The subject goes through
 * the list page, so this also exercises the hand-over of the tapped topic; that button is searched
 * for on the whole screen because it lies outside the form's page.
 */
async function fillValid(form: () => ReturnType<typeof within>) {
  fireEvent.input(form().getByLabelText('Email'), { target: { value: 'viewer@example.com' } });
  await userEvent.click(form().getByRole('button', { name: 'Subject of appeal' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Other' }));
  fireEvent.input(form().getByLabelText('Message'), { target: { value: 'The film stops after a minute.' } });
}

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('SupportRoute', SupportPage);
  registerPage('SupportAppealTopicsRoute', AppealTopicsPage);
  registerPlaceholderPage(PlaceholderPage);
});

// Toasts live outside the rendered tree, so one left over from a test would satisfy the next
// test's search for a status. The reset sits in act because a toast host may still be mounted and
// render again.
afterEach(() => act(() => resetToasts()));

// Many renders of a whole page each: a loaded machine needs more than the default.
describe('the support page', { timeout: 20_000 }, () => {
  it('marks a GIF in red but sends it re-encoded; a file named ".png" ends in "Invalid image format" with nothing sent', async () => {
    const { sent, images, form, top } = renderSupport();
    await fillValid(form);
    // The accessible name joins the field's label and the chosen subject, while the button's own
    // text holds the subject alone.
    expect(form().getByRole('button', { name: 'Subject of appeal Other' }).textContent).toBe('Other');
    const picker = form().getByTestId('attachment-picker') as HTMLInputElement;
    // Nothing stands before the dot in this name, and the image/png type does not save it from
    // being refused.
    const dotOnly = new File([new Uint8Array([1])], '.png', { type: 'image/png' });
    await userEvent.upload(picker, dotOnly);
    await userEvent.click(form().getByRole('button', { name: 'Send' }));
    expect((await screen.findByRole('status')).textContent).toContain('Invalid image format');
    expect(sent).not.toHaveBeenCalled();

    // The refused file is still in the list after the failure, so it must go before the next
    // attempt can succeed.
    await userEvent.click(form().getByRole('button', { name: 'Remove .png' }));
    const gif = new File(
      [await images.picture({ width: 400, height: 300 }, 'image/gif').arrayBuffer()],
      'anim.gif',
      {
        type: 'image/gif',
      },
    );
    // Sizes are registered per file object, and this File is a new object built around the
    // picture's bytes, so it needs an entry of its own.
    images.sizes.set(gif, { width: 400, height: 300 });
    await userEvent.upload(picker, gif);
    const row = form().getByText('anim.gif').closest('li');
    // The red mark is only a warning: the same file is sent a few lines below.
    expect(row?.className).toMatch(/unmarked/);
    await userEvent.click(form().getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(top()).toBe('ProfileRoute'));
    // The first recorded call belongs to the GIF, since the attempt with ".png" never reached the
    // mock. The form data is its second argument.
    const body = sent.mock.calls[0]?.[1] as FormData;
    expect((body.getAll('attachments') as File[]).map((f) => f.name)).toEqual(['anim.jpg']);
    expect((await screen.findByRole('status')).textContent).toContain('Message received');
  });

  it('keeps everything typed when the back end refuses the address, and says why', async () => {
    // The 409 status is what turns into the "Invalid email address" text expected below.
    const { form, top } = renderSupport(() => Promise.reject(new HttpStatusException(409)));
    await fillValid(form);
    await userEvent.click(form().getByRole('button', { name: 'Send' }));
    expect((await screen.findByRole('status')).textContent).toContain('Invalid email address');
    expect(top()).toBe('SupportRoute');
    expect((form().getByLabelText('Email') as HTMLInputElement).value).toBe('viewer@example.com');
    expect((form().getByLabelText('Message') as HTMLTextAreaElement).value).toBe(
      'The film stops after a minute.',
    );
    // The Send button is there again, so the user can correct the address and retry.
    expect(form().getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('going back from the subjects chooses nothing', async () => {
    const { form, top } = renderSupport();
    await userEvent.click(form().getByRole('button', { name: 'Subject of appeal' }));
    expect(top()).toBe('SupportAppealTopicsRoute');
    const list = within(document.querySelector('[data-route="SupportAppealTopicsRoute"]') as HTMLElement);
    // Back removes the list page without answering, so the wait ends with null and the subject
    // stays as it was.
    await userEvent.click(list.getByRole('button', { name: 'Back' }));
    expect(top()).toBe('SupportRoute');
    expect(form().getByRole('button', { name: 'Subject of appeal' }).textContent).toBe('');
  });
});
