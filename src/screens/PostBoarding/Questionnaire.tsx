// The personal questionnaire's view, shared by `PostBoarding` and `PostBoardingRgistrierung`:
// layout A on phones and tablets in landscape, layout B on tablets and desktops, exactly one shown.

import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { disposeAnimations, type AnimationInfo } from '@/runtime/controls/animations';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFButton } from '@/runtime/controls/FFButton';
import type { FocusNode, TextController } from '@/runtime/controls/TextController';
import { ToggleIcon } from '@/runtime/controls/ToggleIcon';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useScreenWidth } from '@/runtime/use-screen-width';
import type { Refresh } from '@/runtime/view-state';
import {
  allAnimations,
  ANSWER_TILES,
  clearNameA,
  createQuestionnaireAnimations,
  DEBOUNCE_KEY_B,
  nameChanged,
  questionnaireLayout,
  saveQuestionnaire,
  tapTile,
  toggleNewsletter,
  type AnswerTile,
  type LayoutAnimations,
  type QuestionnaireAnimations,
  type QuestionnaireLayout,
  QuestionnaireModel,
  type QuestionnaireVariant,
} from './questionnaire';
import { useScreen } from '@/components/page/screen-start';
import { unfocusOnTap } from '@/components/page/page-state';
import { Icons } from '@/components/icons/sign-in-icons';
import { assetUrl } from '@/asset-url';

const BACKGROUND = assetUrl('assets/images/iPhone_5.5_Display-6.jpg');
const POINTS: Record<QuestionnaireLayout, readonly [string, string, string]> = {
  A: [
    assetUrl('assets/images/Point1.png'),
    assetUrl('assets/images/Point2.png'),
    assetUrl('assets/images/Point3.png'),
  ],
  B: [
    assetUrl('assets/images/vnimc_1.png'),
    assetUrl('assets/images/49svh_2.png'),
    assetUrl('assets/images/3a9k2_3.png'),
  ],
};
const GOAL_QUESTION: Record<QuestionnaireLayout, string> = {
  A: 'Mit Atemübungen möchte ich \nvor Allem...',
  B: 'Mit Atemübungen \nmöchte ich vor Allem...',
};
/** The chosen tile's label: the first tile of each question in a lighter brown. */
const CHOSEN_FIRST = '#AC9379';
const CHOSEN = '#9B856B';

interface Look {
  heading: number;
  question: number;
  tile: number;
  text: string;
  button: { width: number; height: number; label: number };
}

function lookOf(layout: QuestionnaireLayout, variant: QuestionnaireVariant, theme: FFTheme): Look {
  return layout === 'A'
    ? {
        heading: variant.headingSizeA,
        question: 18,
        tile: 17,
        text: theme.secondaryText,
        button: { width: 200, height: 30, label: 20 },
      }
    : {
        heading: 25,
        question: 21,
        tile: 19,
        text: theme.primaryText,
        button: { width: 300, height: 40, label: 25 },
      };
}

// The name field's error frame shows only while the field is not focused.
const FIELD_CSS = `.ff-questionnaire-name { border: 2px solid transparent; }
.ff-questionnaire-name[data-missing]:not(:focus-within) { border-color: var(--ff-error); }
.ff-questionnaire-name input::placeholder { color: inherit; opacity: 0.7; font-size: var(--ff-hint-size); }`;

function Point({ src, animation }: { src: string; animation: AnimationInfo }) {
  return (
    <AnimateOnPageLoad info={animation} style={{ flexShrink: 0 }}>
      <img
        src={src}
        alt=""
        width={30}
        height={30}
        style={{ display: 'block', borderRadius: 8, objectFit: 'cover' }}
      />
    </AnimateOnPageLoad>
  );
}

function Question({
  id,
  point,
  text,
  size,
  color,
  animation,
}: {
  id: string;
  point: ReactNode;
  text: string;
  size: number;
  color: string;
  animation: AnimationInfo;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
      {point}
      <AnimateOnPageLoad info={animation}>
        <h2
          id={id}
          style={{
            ...theme.titleMedium,
            fontSize: size,
            fontWeight: 600,
            color,
            margin: 0,
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </h2>
      </AnimateOnPageLoad>
    </div>
  );
}

function RadioRing({ chosen, color }: { chosen: boolean; color: string }) {
  return (
    <svg width="21" height="21" viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      {chosen ? <circle cx="12" cy="12" r="5.5" fill={color} /> : null}
    </svg>
  );
}

function Tiles({
  tiles,
  value,
  labelledBy,
  look,
  animations,
  onTap,
}: {
  tiles: readonly AnswerTile[];
  value: number | undefined;
  labelledBy: string;
  look: Look;
  animations: QuestionnaireAnimations;
  onTap: (tile: AnswerTile) => void;
}) {
  const theme = useTheme();
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} style={{ padding: '4px 0 4px 40px' }}>
      {tiles.map((tile, i) => {
        const chosen = tile.code === value;
        const color = chosen ? (i === 0 ? CHOSEN_FIRST : CHOSEN) : look.text;
        return (
          <AnimateOnActionTrigger
            key={tile.index}
            info={animations.tiles[tile.index]}
            hasBeenTriggered={animations.triggered[tile.index]}
            style={{ transformOrigin: 'left center' }}
          >
            <button
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => onTap(tile)}
              style={{
                ...theme.bodyMedium,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 30,
                padding: 0,
                border: 'none',
                background: 'transparent',
                color,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                fontSize: look.tile,
              }}
            >
              <RadioRing chosen={chosen} color={color} />
              <span>{tile.label}</span>
            </button>
          </AnimateOnActionTrigger>
        );
      })}
    </div>
  );
}

function NameField({
  controller,
  focusNode,
  missing,
  size,
  hintSize,
  color,
  height,
  onChanged,
  onClear,
}: {
  controller: TextController;
  focusNode: FocusNode;
  missing: boolean;
  size: number;
  hintSize: number;
  color: string;
  height?: number;
  onChanged: () => void;
  onClear?: () => void;
}) {
  const theme = useTheme();
  return (
    <div
      className="ff-questionnaire-name"
      data-missing={missing ? '' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        maxWidth: 500,
        width: '100%',
        height,
        minHeight: height ?? 36,
        padding: '0 4px 0 12px',
        borderRadius: 8,
        background: 'rgba(255, 255, 255, 0.835)',
        color,
      }}
    >
      <input
        ref={(el) => {
          controller.attach(el);
          focusNode.attach(el);
        }}
        type="text"
        aria-label="Dein Name"
        placeholder="Dein Name"
        autoComplete="given-name"
        onChange={(e) => {
          controller.setText(e.currentTarget.value);
          onChanged();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          minHeight: height ?? 32,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color,
          fontFamily: theme.bodyMedium.fontFamily,
          fontSize: size,
          ['--ff-hint-size' as string]: `${hintSize}px`,
        }}
      />
      {onClear && controller.text !== '' ? (
        <button
          type="button"
          aria-label="Name löschen"
          onClick={onClear}
          style={{
            display: 'inline-flex',
            padding: 6,
            border: 'none',
            background: 'transparent',
            color: '#757575',
            cursor: 'pointer',
          }}
        >
          {Icons.clear}
        </button>
      ) : null}
    </div>
  );
}

const checkCircle = (size: number, color: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="11" fill={color} />
    <path
      d="M7 12.5l3.2 3.2L17 9"
      fill="none"
      stroke="#ffffff"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);
const emptyRing = (size: number, color: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="2" />
  </svg>
);

function Layout({
  layout,
  model,
  variant,
  animations,
  refresh,
  onSave,
}: {
  layout: QuestionnaireLayout;
  model: QuestionnaireModel;
  variant: QuestionnaireVariant;
  animations: QuestionnaireAnimations;
  refresh: Refresh;
  onSave: () => Promise<void>;
}) {
  const theme = useTheme();
  const look = lookOf(layout, variant, theme);
  const own: LayoutAnimations = animations[layout];
  const tiles = ANSWER_TILES[layout];
  const field = layout === 'A' ? model.nameFieldA() : model.nameFieldB();
  const nameLook =
    layout === 'A'
      ? { ...variant.nameA, color: theme[variant.nameA.color] }
      : { textSize: 21, hintSize: 21, color: theme.primaryText, height: 40, clearIcon: false };
  const ids = { name: `q-${layout}-name`, erfahrung: `q-${layout}-erfahrung`, ziel: `q-${layout}-ziel` };
  const onTap = (tile: AnswerTile) => tapTile(model, tile, animations, refresh);

  return (
    <div
      data-layout={layout}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        padding: '40px 20px 60px',
        boxSizing: 'border-box',
        color: look.text,
      }}
    >
      <AnimateOnPageLoad info={own.heading} style={{ alignSelf: 'center', width: '80%' }}>
        <h1
          style={{
            ...theme.titleLarge,
            fontSize: look.heading,
            fontWeight: 700,
            color: look.text,
            textAlign: 'center',
            margin: 0,
          }}
        >
          Damit wir Dein Atemerlebnis auf Dich abstimmen können:
        </h1>
      </AnimateOnPageLoad>
      <Question
        id={ids.name}
        point={<Point src={POINTS[layout][0]} animation={own.points[0]} />}
        text="Wie dürfen wir Dich nennen?"
        size={look.question}
        color={look.text}
        animation={own.firstQuestion}
      />
      <AnimateOnPageLoad info={own.nameField} style={{ margin: '8px 0 0 40px' }}>
        <NameField
          controller={field.controller}
          focusNode={field.focusNode}
          missing={model.nameMissing}
          size={nameLook.textSize}
          hintSize={nameLook.hintSize}
          color={nameLook.color}
          height={nameLook.height}
          onChanged={() =>
            nameChanged(model, layout === 'A' ? variant.debounceKeyA : DEBOUNCE_KEY_B, refresh)
          }
          onClear={nameLook.clearIcon ? () => clearNameA(model, refresh) : undefined}
        />
      </AnimateOnPageLoad>
      <div
        data-testid="answer-box"
        data-missing={model.choiceMissing ? '' : undefined}
        style={{
          marginTop: 8,
          padding: '0 8px 8px',
          borderRadius: 8,
          border: `2px solid ${model.choiceMissing ? theme.error : 'transparent'}`,
          overflowY: 'auto',
        }}
      >
        {(
          [
            ['erfahrung', 1, 'Mit Atemübungen habe ich...', own.experienceQuestion],
            ['ziel', 2, GOAL_QUESTION[layout], own.goalQuestion],
          ] as const
        ).map(([answer, point, text, animation]) => (
          <Fragment key={answer}>
            <Question
              id={ids[answer]}
              point={<Point src={POINTS[layout][point]} animation={own.points[point]} />}
              text={text}
              size={look.question}
              color={look.text}
              animation={animation}
            />
            <Tiles
              tiles={tiles[answer]}
              value={model[answer]}
              labelledBy={ids[answer]}
              look={look}
              animations={animations}
              onTap={onTap}
            />
          </Fragment>
        ))}
      </div>
      {layout === 'A' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
          <ToggleIcon
            value={model.newsletter}
            onPressed={() => toggleNewsletter(model, refresh)}
            onIcon={checkCircle(variant.toggleSizeA, look.text)}
            offIcon={emptyRing(variant.toggleSizeA, look.text)}
            label="Brevora Newsletter erhalten"
          />
          <p
            style={{
              ...theme.bodyMedium,
              fontSize: 15,
              color: look.text,
              margin: 0,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {'Ich möchte den beliebten Brevora Newsletter erhalten \n(über 5000 begeisterte Leser)'}
          </p>
        </div>
      ) : null}
      <AnimateOnPageLoad info={own.button} style={{ alignSelf: 'center', marginTop: 20 }}>
        <FFButton
          text="Los geht's"
          onPressed={onSave}
          options={{
            width: look.button.width,
            height: look.button.height,
            color: theme.secondaryText,
            elevation: 3,
            borderRadius: 8,
            textStyle: {
              ...theme.titleSmall,
              fontSize: look.button.label,
              fontWeight: 600,
              color: theme.secondary,
            },
          }}
        />
      </AnimateOnPageLoad>
    </div>
  );
}

const page: CSSProperties = {
  position: 'relative',
  minHeight: '100dvh',
  background: `#14181B url("${BACKGROUND}") center / cover no-repeat`,
};

/** The questionnaire in the layout the window's width asks for. */
export function Questionnaire({ variant }: { variant: QuestionnaireVariant }) {
  const { model, view, refresh } = useScreen(QuestionnaireModel, variant.screenName);
  const width = useScreenWidth();
  const [animations] = useState(createQuestionnaireAnimations);
  useEffect(() => () => disposeAnimations(allAnimations(animations)), [animations]);
  const layout = questionnaireLayout(width);

  return (
    // A tap on an empty place takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap} style={page}>
      <style>{FIELD_CSS}</style>
      <main
        aria-label="Fragebogen"
        style={{
          minHeight: '100dvh',
          height: '100dvh',
          overflowY: 'auto',
          background: 'rgba(246, 236, 229, 0.867)',
        }}
      >
        <Layout
          key={layout}
          layout={layout}
          model={model}
          variant={variant}
          animations={animations}
          refresh={refresh}
          onSave={() => saveQuestionnaire(model, variant, layout, refresh, view)}
        />
      </main>
    </div>
  );
}
