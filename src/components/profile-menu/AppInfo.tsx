// The about sheet: the app's name and version, the maker's imprint and the legal links.

import type { CSSProperties, ReactNode } from 'react';
import { launchURL } from '@/custom_code/actions/device-actions';
import { assetUrl } from '@/asset-url';
import { useModel } from '@/runtime/FFModel';
import { argbToCss } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { imprintSettings } from './app-info-settings';
import { AppInfoModel } from './AppInfoModel';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { appInfoLinks } from './app-info-links';

const LINK_COLOUR = argbToCss(0xff968d68);

function Link({ href, size, children }: { href: string; size: number; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={() => void launchURL(href)}
      style={{
        padding: '4px 2px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        fontFamily: 'inherit',
        fontSize: size,
        fontWeight: 600,
        textDecoration: 'underline',
        color: LINK_COLOUR,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

export function AppInfo() {
  useModel(AppInfoModel);
  const theme = useTheme();
  const links = appInfoLinks();
  const text = (size: number, weight = 400): CSSProperties => ({
    ...theme.bodyMedium,
    fontSize: size,
    fontWeight: weight,
    color: theme.primaryText,
    margin: '0 0 6px',
  });
  return (
    <SheetFrame height={500}>
      <div
        aria-hidden
        style={{ width: 70, height: 4, borderRadius: 2, background: theme.primary, margin: '13px auto 0' }}
      />
      <img
        src={assetUrl('assets/images/Logo_alt_und_wichtig_-2.png')}
        alt=""
        width={30}
        height={30}
        style={{ borderRadius: 8, margin: '8px 16px', objectFit: 'cover' }}
      />
      <div
        style={{
          height: 400,
          overflowY: 'auto',
          background: theme.secondaryBackground,
          textAlign: 'center',
          padding: '12px 16px 24px',
          boxSizing: 'border-box',
        }}
      >
        <h2 style={text(20, 600)}>Brevora Studio App</h2>
        <p style={text(18)}>Version: 2.8</p>
        <h3 style={{ ...text(19, 600), marginTop: 12 }}>Impressum:</h3>
        <p style={text(16)}>
          {imprintSettings.firmName}
          <br />
          {imprintSettings.postalAddress}
          <br />
          {`E-Mail: ${imprintSettings.contactAddress}`}
          <br />
          {`Support: ${imprintSettings.supportAddress}`}
        </p>
        <p style={text(16)}>
          {'Web: '}
          <Link href={links.web} size={16}>
            {links.web}
          </Link>
        </p>
        <p style={text(16)}>{`Umsatzst.ID: ${imprintSettings.vatId}`}</p>
        <p style={{ ...text(14), marginTop: 12 }}>
          Mit der Nutzung dieser App sowie aller anderen Angebote von Brevora, erklärst Du Dich mit den
          Brevora AGB sowie mit der Datenschutzerklärung einverstanden.
        </p>
        <p style={text(14)}>
          <Link href={links.agb} size={14}>
            Brevora AGB
          </Link>{' '}
          <Link href={links.datenschutz} size={14}>
            Datenschutzerklärung
          </Link>
        </p>
        <p style={text(14)}>
          <Link href={links.eula} size={14}>
            Apple Nutzungsbedingungen (EULA)
          </Link>
        </p>
      </div>
    </SheetFrame>
  );
}
