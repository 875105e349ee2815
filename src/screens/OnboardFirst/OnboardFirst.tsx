// The sign-in choice: Google sign-in, e-mail registration, the member login and a short answer to
// why an account is needed, above a carousel of pictures.

import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { printButtonPressed } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { FaqSheetDrawer } from '@/components/faq/SheetFaq';
import { unfocusOnTap } from '@/components/page/page-state';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  moveEffect,
  turnEffect,
} from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFButton } from '@/runtime/controls/FFButton';
import { Spinner } from '@/runtime/controls/FFButton';
import { responsiveVisibility } from '@/runtime/utils';
import { GOOGLE_BUTTON_PICTURE, LOGO_PICTURE } from '@/components/sign-in/sign-in-form';
import { CarouselController, OnboardFirstModel } from './OnboardFirstModel';
import { useScreenWidth } from '@/runtime/use-screen-width';
import {
  loadOnboardingPictures,
  onboardingPictures,
  openLogin,
  openRegistrierung,
  signInWithGoogle,
  tabletPictures,
} from './onboard-first-steps';
import { assetUrl } from '@/asset-url';

export const REGISTRATION_BUTTON_PICTURE = 'assets/images/Mit_Google_fortfahren-6.jpg';

const fade = (duration: number) =>
  fadeEffect({ curve: Curves.easeInOut, delay: 0, duration, begin: 0, end: 1 });
const pageLoad = (effects: () => ReturnType<typeof fade>[]) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: effects,
  });

interface PageLook {
  width: number;
  height: number;
  fit: CSSProperties['objectFit'];
  radius: number;
}

const PHONE_PAGES: PageLook[] = [
  { width: 300, height: 200, fit: 'fill', radius: 14 },
  { width: 340, height: 300, fit: 'contain', radius: 8 },
  { width: 300, height: 200, fit: 'contain', radius: 8 },
  { width: 300, height: 200, fit: 'cover', radius: 8 },
];
const TABLET_PAGES: PageLook[] = [
  { width: 300, height: 200, fit: 'contain', radius: 14 },
  { width: 340, height: 300, fit: 'contain', radius: 8 },
  { width: 300, height: 200, fit: 'contain', radius: 8 },
];

function Carousel({
  pictures,
  looks,
  controller,
  width,
  height,
  onPageTapped,
}: {
  pictures: readonly string[];
  looks: readonly PageLook[];
  controller: CarouselController;
  width: number;
  height: number;
  onPageTapped: () => void;
}) {
  // The carousel is made once, on the page it had when it last showed: options that change
  // with the page would make a new one that jumps instead of gliding.
  const [options] = useState(() => ({ startIndex: controller.page }));
  const [viewportRef, carousel] = useEmblaCarousel(options);
  const [, setShown] = useState(controller.page);
  useEffect(() => {
    controller.attach(carousel);
    if (!carousel) return;
    const onSelect = () => {
      controller.showing(carousel.selectedScrollSnap());
      setShown(controller.page);
    };
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
      if (controller.carousel === carousel) controller.attach(undefined);
    };
  }, [carousel, controller]);
  return (
    <div
      style={{ position: 'relative', width, height }}
      role="region"
      aria-roledescription="Karussell"
      aria-label="Bilder"
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', width, height: height - 40 }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {looks.map((look, i) => (
            <div
              key={i}
              style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {pictures[i] ? (
                <img
                  src={pictures[i]}
                  alt={`Bild ${i + 1}`}
                  style={{
                    width: Math.min(look.width, width),
                    height: Math.min(look.height, height - 40),
                    objectFit: look.fit,
                    borderRadius: look.radius,
                  }}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 16, bottom: 16, display: 'flex', gap: 8 }}>
        {looks.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`Bild ${i + 1} zeigen`}
            aria-current={controller.page === i ? 'true' : undefined}
            onClick={() => void controller.animateToPage(i).then(onPageTapped)}
            style={{
              width: controller.page === i ? 54 : 18,
              height: 10,
              padding: 0,
              border: 'none',
              borderRadius: 5,
              background: controller.page === i ? '#124658' : 'rgba(18, 70, 88, 0.35)',
              transition: 'width 300ms ease',
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function OnboardFirst() {
  const { model, view, refresh, sheets, theme } = useScreen<OnboardFirstModel, 'faq'>(
    OnboardFirstModel,
    'OnboardFirst',
  );
  const width = useScreenWidth();
  const animations = useMemo(
    () => ({
      imageOnPageLoadAnimation: pageLoad(() => [
        turnEffect({ curve: Curves.elasticOut, delay: 0, duration: 4920, begin: 0.2, end: 1 }),
        fade(1290),
      ]),
      textOnPageLoadAnimation1: pageLoad(() => [
        moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 1000, begin: [-40, 0], end: [0, 0] }),
        fade(1000),
      ]),
      textOnPageLoadAnimation2: pageLoad(() => [
        moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 1000, begin: [40, 0], end: [0, 0] }),
        fade(1000),
      ]),
      columnOnPageLoadAnimation: pageLoad(() => [fade(1000)]),
      carouselOnPageLoadAnimation1: pageLoad(() => [fade(1220)]),
      carouselOnPageLoadAnimation2: pageLoad(() => [fade(1220)]),
    }),
    [],
  );
  const phone = responsiveVisibility({ tablet: false, desktop: false }, width);

  // The phone layout's carousel loads its pictures when the phone layout shows.
  useEffect(() => {
    if (phone) loadOnboardingPictures(model, refresh);
    // Each time the phone layout comes into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phone]);

  const records = model.records;
  const pictureButton: CSSProperties = {
    display: 'block',
    width: 210,
    padding: 0,
    border: 'none',
    borderRadius: 8,
    overflow: 'hidden',
    background: 'transparent',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{
        minHeight: '100dvh',
        overflowY: 'auto',
        background: `linear-gradient(180deg, ${theme.secondaryBackground} 0%, ${theme.primary} 100%)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="Leiste"
        onClick={() => void printButtonPressed()}
        style={{
          display: 'block',
          width: '100%',
          height: 30,
          border: 'none',
          background: theme.secondaryText,
          padding: 0,
        }}
      />
      <div style={{ boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)' }}>
        <FFButton
          text="Zum Mitglieder Log-In"
          onPressed={openLogin}
          options={{
            width: width,
            height: 40,
            color: theme.secondary,
            elevation: 0,
            borderRadius: 0,
            textStyle: { ...theme.titleSmall, color: theme.primaryText, fontSize: 16 },
          }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation}>
          <img
            src={assetUrl(LOGO_PICTURE)}
            alt="Brevora Logo"
            width={60}
            height={60}
            style={{ display: 'block' }}
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.textOnPageLoadAnimation1}>
          <h1
            style={{
              ...theme.displaySmall,
              fontSize: 29,
              fontWeight: 700,
              color: theme.primaryText,
              margin: '8px 0 0',
              textAlign: 'center',
            }}
          >
            Herzlich Willkommen
          </h1>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.textOnPageLoadAnimation2}>
          <p
            style={{
              ...theme.displaySmall,
              fontSize: 25,
              fontWeight: 500,
              color: theme.primaryText,
              margin: 0,
              textAlign: 'center',
            }}
          >
            im Brevora Studio
          </p>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad
          info={animations.columnOnPageLoadAnimation}
          style={{ margin: '15px 44px 0', alignSelf: 'stretch' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <button type="button" style={pictureButton} onClick={() => void signInWithGoogle(view)}>
              <img
                src={assetUrl(GOOGLE_BUTTON_PICTURE)}
                alt="Mit Google fortfahren"
                width={210}
                style={{ display: 'block' }}
              />
            </button>
            <p style={{ ...theme.bodyMedium, fontSize: 15, color: theme.primaryText, margin: '8px 0 5px' }}>
              Oder:
            </p>
            <button type="button" style={pictureButton} onClick={openRegistrierung}>
              <img
                src={assetUrl(REGISTRATION_BUTTON_PICTURE)}
                alt="Mit E-Mail registrieren"
                width={210}
                style={{ display: 'block' }}
              />
            </button>
            <button
              type="button"
              onClick={() => sheets.open('faq')}
              style={{
                ...theme.bodyMedium,
                fontSize: 16,
                color: theme.primaryText,
                textDecoration: 'underline',
                height: 40,
                marginTop: 10,
                background: 'transparent',
                border: 'none',
                cursor: 'pointer',
              }}
            >
              Warum eigentlich anmelden?
            </button>
          </div>
        </AnimateOnPageLoad>
        {phone ? (
          <AnimateOnPageLoad info={animations.carouselOnPageLoadAnimation1} style={{ marginBottom: 20 }}>
            {records === undefined ? (
              <div
                style={{
                  width: 320,
                  height: 280,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Spinner color={theme.primaryText} size={30} />
              </div>
            ) : (
              <Carousel
                pictures={onboardingPictures(records)}
                looks={PHONE_PAGES}
                controller={model.phoneCarouselController}
                width={320}
                height={280}
                onPageTapped={refresh}
              />
            )}
          </AnimateOnPageLoad>
        ) : (
          <AnimateOnPageLoad info={animations.carouselOnPageLoadAnimation2}>
            <div
              style={{
                width: Math.min(700, width),
                height: 550,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Carousel
                pictures={tabletPictures()}
                looks={TABLET_PAGES}
                controller={model.tabletCarouselController}
                width={340}
                height={300}
                onPageTapped={refresh}
              />
            </div>
          </AnimateOnPageLoad>
        )}
      </div>
      {phone ? <div style={{ height: 150, background: theme.secondaryText, flexShrink: 0 }} /> : null}
      <FaqSheetDrawer faq={5} {...sheets.props('faq')} />
    </div>
  );
}
