import {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
} from '@native-html/render';
import { Platform, type Role } from 'react-native';

const LEVELS = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 } as const;
type HeadingTag = keyof typeof LEVELS;

/**
 * The HTML renderer marks h1 … h6 as headings without a level, which the web
 * build would draw as h1 each; these models add the element's own level there.
 */
function withLevel<T extends HeadingTag>(
  model: HTMLElementModel<T, HTMLContentModel.block>,
  level: number,
): HTMLElementModel<T, HTMLContentModel.block> {
  if (Platform.OS !== 'web') return model;
  return model.extend<HTMLContentModel.block>((shape) => ({
    getReactNativeProps(tnode, preGenerated, element) {
      const props = shape.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
      return { ...props, native: { ...props.native, 'aria-level': level } };
    },
  }));
}

export const HEADING_ELEMENT_MODELS = {
  h1: withLevel(defaultHTMLElementModels.h1, LEVELS.h1),
  h2: withLevel(defaultHTMLElementModels.h2, LEVELS.h2),
  h3: withLevel(defaultHTMLElementModels.h3, LEVELS.h3),
  h4: withLevel(defaultHTMLElementModels.h4, LEVELS.h4),
  h5: withLevel(defaultHTMLElementModels.h5, LEVELS.h5),
  h6: withLevel(defaultHTMLElementModels.h6, LEVELS.h6),
};

/**
 * h1 … h6 with their look but read as plain text: for markup whose headings
 * only style a line (a search hit's title and snippet) and would otherwise
 * make every row a heading.
 */
function plain<T extends HeadingTag>(
  model: HTMLElementModel<T, HTMLContentModel.block>,
): HTMLElementModel<T, HTMLContentModel.block> {
  return model.extend<HTMLContentModel.block>({ getReactNativeProps: () => undefined });
}

export const PLAIN_HEADING_ELEMENT_MODELS = {
  h1: plain(defaultHTMLElementModels.h1),
  h2: plain(defaultHTMLElementModels.h2),
  h3: plain(defaultHTMLElementModels.h3),
  h4: plain(defaultHTMLElementModels.h4),
  h5: plain(defaultHTMLElementModels.h5),
  h6: plain(defaultHTMLElementModels.h6),
};

/** An element read with a role of its own on the web (a quote, a list and its items). */
function withRole<T extends 'blockquote' | 'ul' | 'ol' | 'li'>(
  model: HTMLElementModel<T, HTMLContentModel.block>,
  role: Role | 'blockquote',
): HTMLElementModel<T, HTMLContentModel.block> {
  if (Platform.OS !== 'web') return model;
  return model.extend<HTMLContentModel.block>((shape) => ({
    getReactNativeProps(tnode, preGenerated, element) {
      const props = shape.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
      // The web build knows "blockquote", which React Native's roles leave out.
      return { ...props, native: { ...props.native, role: role as Role } };
    },
  }));
}

/** A story body's models: headings with their levels, quotes and lists read as such. */
export const BODY_ELEMENT_MODELS = {
  ...HEADING_ELEMENT_MODELS,
  blockquote: withRole(defaultHTMLElementModels.blockquote, 'blockquote'),
  ul: withRole(defaultHTMLElementModels.ul, 'list'),
  ol: withRole(defaultHTMLElementModels.ol, 'list'),
  li: withRole(defaultHTMLElementModels.li, 'listitem'),
};
