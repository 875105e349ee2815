// Every screen loads with its own code chunk, the first time its route is shown.
import { onDemand } from '@/runtime/on-demand';

import type { AllContentProps } from '@/screens/AllContent/AllContent';
import type { AllContentLaengeProps } from '@/screens/AllContentLaenge/AllContentLaenge';
import type { AtemplanProps } from '@/screens/Atemplan/Atemplan';
import type { AudioPlayerProps } from '@/screens/AudioPlayer/AudioPlayer';
import type { AudioPlayerKaminProps } from '@/screens/AudioPlayerKamin/AudioPlayerKamin';
import type { AudioPlayerKursProps } from '@/screens/AudioPlayerKurs/AudioPlayerKurs';
import type { ContentProps } from '@/screens/Content/Content';
import type { ContentTempProps } from '@/screens/ContentTemp/ContentTemp';
import type { ContentVideoProps } from '@/screens/ContentVideo/ContentVideo';
import type { ContentVideoNEUProps } from '@/screens/ContentVideoNEU/ContentVideoNEU';
import type { ContentVideoTagesimpulsProps } from '@/screens/ContentVideoTagesimpuls/ContentVideoTagesimpuls';
import type { SuchergebnisProps } from '@/screens/Suchergebnis/Suchergebnis';

type NoProps = Record<string, never>;

/**
 * A screen loaded with its own code chunk on first use; `preload` fetches the chunk ahead. A failed
 * fetch (offline, or a new release with other chunk names) reaches the page's error boundary.
 */
function screen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return onDemand<P>(load, name);
}

export const Screens = {
  Home: screen<NoProps>(() => import('@/screens/Home/Home'), 'Home'),
  Entspannend: screen<NoProps>(() => import('@/screens/Entspannend/Entspannend'), 'Entspannend'),
  Login: screen<NoProps>(() => import('@/screens/Login/Login'), 'Login'),
  Content: screen<ContentProps>(() => import('@/screens/Content/Content'), 'Content'),
  Atemraum: screen<NoProps>(() => import('@/screens/Atemraum/Atemraum'), 'Atemraum'),
  Auswahl: screen<NoProps>(() => import('@/screens/Auswahl/Auswahl'), 'Auswahl'),
  Atempausentraining: screen<NoProps>(
    () => import('@/screens/Atempausentraining/Atempausentraining'),
    'Atempausentraining',
  ),
  Dashboard: screen<NoProps>(() => import('@/screens/Dashboard/Dashboard'), 'Dashboard'),
  AudioPlayer: screen<AudioPlayerProps>(() => import('@/screens/AudioPlayer/AudioPlayer'), 'AudioPlayer'),
  Buteyko: screen<NoProps>(() => import('@/screens/Buteyko/Buteyko'), 'Buteyko'),
  AllContent: screen<AllContentProps>(() => import('@/screens/AllContent/AllContent'), 'AllContent'),
  Aktivierend: screen<NoProps>(() => import('@/screens/Aktivierend/Aktivierend'), 'Aktivierend'),
  Heilung: screen<NoProps>(() => import('@/screens/Heilung/Heilung'), 'Heilung'),
  LiveSession: screen<NoProps>(() => import('@/screens/LiveSession/LiveSession'), 'LiveSession'),
  ProfilPage: screen<NoProps>(() => import('@/screens/ProfilPage/ProfilPage'), 'ProfilPage'),
  EMailConfirmation: screen<NoProps>(
    () => import('@/screens/EMailConfirmation/EMailConfirmation'),
    'EMailConfirmation',
  ),
  PasswordReset: screen<NoProps>(() => import('@/screens/PasswordReset/PasswordReset'), 'PasswordReset'),
  Suchergebnis: screen<SuchergebnisProps>(
    () => import('@/screens/Suchergebnis/Suchergebnis'),
    'Suchergebnis',
  ),
  AtemReminder: screen<NoProps>(() => import('@/screens/AtemReminder/AtemReminder'), 'AtemReminder'),
  ContentTemp: screen<ContentTempProps>(() => import('@/screens/ContentTemp/ContentTemp'), 'ContentTemp'),
  ContentVideo: screen<ContentVideoProps>(
    () => import('@/screens/ContentVideo/ContentVideo'),
    'ContentVideo',
  ),
  AtemraumRedirect: screen<NoProps>(
    () => import('@/screens/AtemraumRedirect/AtemraumRedirect'),
    'AtemraumRedirect',
  ),
  Atemplan: screen<AtemplanProps>(() => import('@/screens/Atemplan/Atemplan'), 'Atemplan'),
  Cleanyourmind: screen<NoProps>(() => import('@/screens/Cleanyourmind/Cleanyourmind'), 'Cleanyourmind'),
  AllAtemplaene: screen<NoProps>(() => import('@/screens/AllAtemplaene/AllAtemplaene'), 'AllAtemplaene'),
  FAQ: screen<NoProps>(() => import('@/screens/FAQ/FAQ'), 'FAQ'),
  AllContentLaenge: screen<AllContentLaengeProps>(
    () => import('@/screens/AllContentLaenge/AllContentLaenge'),
    'AllContentLaenge',
  ),
  AudioPlayerKamin: screen<AudioPlayerKaminProps>(
    () => import('@/screens/AudioPlayerKamin/AudioPlayerKamin'),
    'AudioPlayerKamin',
  ),
  Notification: screen<NoProps>(() => import('@/screens/Notification/NotificationPage'), 'NotificationPage'),
  OfflineMenu: screen<NoProps>(() => import('@/screens/OfflineMenu/OfflineMenu'), 'OfflineMenu'),
  OnboardFirst: screen<NoProps>(() => import('@/screens/OnboardFirst/OnboardFirst'), 'OnboardFirst'),
  Registrierung: screen<NoProps>(() => import('@/screens/Registrierung/Registrierung'), 'Registrierung'),
  PostBoarding: screen<NoProps>(() => import('@/screens/PostBoarding/PostBoarding'), 'PostBoarding'),
  PostBoardingAnimation: screen<NoProps>(
    () => import('@/screens/PostBoardingAnimation/PostBoardingAnimation'),
    'PostBoardingAnimation',
  ),
  AudioPlayerKurs: screen<AudioPlayerKursProps>(
    () => import('@/screens/AudioPlayerKurs/AudioPlayerKurs'),
    'AudioPlayerKurs',
  ),
  PostBoardingRgistrierung: screen<NoProps>(
    () => import('@/screens/PostBoardingRgistrierung/PostBoardingRgistrierung'),
    'PostBoardingRgistrierung',
  ),
  FirstSeen: screen<NoProps>(() => import('@/screens/FirstSeen/FirstSeen'), 'FirstSeen'),
  ContentVideoNEU: screen<ContentVideoNEUProps>(
    () => import('@/screens/ContentVideoNEU/ContentVideoNEU'),
    'ContentVideoNEU',
  ),
  OnboardVideo: screen<NoProps>(() => import('@/screens/OnboardVideo/OnboardVideo'), 'OnboardVideo'),
  OnBoardWillkommen: screen<NoProps>(
    () => import('@/screens/OnBoardWillkommen/OnBoardWillkommen'),
    'OnBoardWillkommen',
  ),
  ContentVideoTagesimpuls: screen<ContentVideoTagesimpulsProps>(
    () => import('@/screens/ContentVideoTagesimpuls/ContentVideoTagesimpuls'),
    'ContentVideoTagesimpuls',
  ),
};
