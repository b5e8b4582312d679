/** The account screens behind their routes; called once at start-up. */
import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { supportEntries } from '@/data/support/entries';

/**
 * Each `import()` stands inside a function, so registering loads none of the pages' code. The
 * `then` picks the component out of its module by its exported name. The route names are plain
 * strings that other screens repeat when they push a route, as the guest page does with
 * 'RegistrationRoute', so a rename has to reach both places.
 */
export function registerAccountPages(): void {
  registerLazyPage('ProfileRoute', () => import('./session/ProfilePage').then((m) => m.ProfilePage));
  registerLazyPage('RegistrationRoute', () =>
    import('./session/RegistrationPage').then((m) => m.RegistrationPage),
  );
  registerLazyPage('RecoverPasswordRoute', () =>
    import('./session/RecoverPasswordPage').then((m) => m.RecoverPasswordPage),
  );
  registerLazyPage('ChangePasswordRoute', () =>
    import('./session/ChangePasswordPage').then((m) => m.ChangePasswordPage),
  );
  registerLazyPage('EditProfileRoute', () =>
    import('./session/EditProfilePage').then((m) => m.EditProfilePage),
  );
  registerLazyPage(
    'OnboardingRoute',
    () => import('./onboarding/OnboardingPage').then((m) => m.OnboardingPage),
    {
      firstScreenTextsOnly: true,
    },
  );
  // Both support routes hand over the same entries along with their import, so neither counts on
  // the other having been opened first. The list itself is imported at the top and thus loads with
  // this module, unlike the pages.
  registerLazyPage(
    'SupportRoute',
    withEntries([supportEntries], () => import('./support/SupportPage').then((m) => m.SupportPage)),
  );
  registerLazyPage(
    'SupportAppealTopicsRoute',
    withEntries([supportEntries], () => import('./support/AppealTopicsPage').then((m) => m.AppealTopicsPage)),
  );
  registerLazyPage('QRScanRoute', () => import('./session/QrScanPage').then((m) => m.QrScanPage));
  registerLazyPage('ApplicationOptionsRoute', () =>
    import('./settings/SettingsPage').then((m) => m.SettingsPage),
  );
  registerLazyPage('NotificationsOptionsRoute', () =>
    import('./settings/NotificationOptionsPage').then((m) => m.NotificationOptionsPage),
  );
  registerLazyPage('ProxyOptionRoute', () =>
    import('./settings/ProxyOptionsPage').then((m) => m.ProxyOptionsPage),
  );
  registerLazyPage('AboutRoute', () => import('./settings/AboutPage').then((m) => m.AboutPage));
  registerLazyPage('NotificationsHistoryRoute', () =>
    import('./notifications/NotificationsPage').then((m) => m.NotificationsPage),
  );
  registerLazyPage('UpdateRoute', () => import('./update/UpdatePage').then((m) => m.UpdatePage));
}
