// The typed description of a page document: elements, texts and template directives.
import type { PageSetName } from '../../src/profile';

export type Literal =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'json'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number };

export const text = (value: string): Literal => ({ kind: 'text', value });
export const json = (value: string): Literal => ({ kind: 'json', value });
export const num = (value: number): Literal => ({ kind: 'number', value });
/** The literal of an argument that is not given, in the form its position takes. */
export const notGiven = (kind: Literal['kind']): Literal =>
  kind === 'number' ? num(0) : kind === 'json' ? json('') : text('');

export interface Directive {
  readonly entryPoint: string;
  readonly args: readonly Literal[];
  /** Element ids the template looks up; the document must carry each. */
  readonly looksUp?: readonly string[];
  /** Ids it may name that the document lacks (it skips them each time). */
  readonly mayMiss?: readonly string[];
}

export interface ElementNode {
  readonly kind: 'element';
  readonly tag: string;
  readonly id?: string;
  /** Style classes by their long names; the renderer spells them for the page set. */
  readonly classes?: readonly string[];
  readonly attributes?: Readonly<Record<string, string>>;
  readonly children?: readonly PageNode[];
  /** The control's directive, rendered as the element's next sibling. */
  readonly directive?: Directive;
}

export interface TextNode {
  readonly kind: 'text';
  readonly text: string;
}

export interface DirectiveNode {
  readonly kind: 'directive';
  readonly directive: Directive;
}

export type PageNode = ElementNode | TextNode | DirectiveNode;

export function el(
  tag: string,
  props: Omit<ElementNode, 'kind' | 'tag'> = {},
  ...children: PageNode[]
): ElementNode {
  return {
    kind: 'element',
    tag,
    ...props,
    children: [...(props.children ?? []), ...children],
  };
}

export const txt = (value: string): TextNode => ({ kind: 'text', text: value });
export const directive = (d: Directive): DirectiveNode => ({ kind: 'directive', directive: d });

/** One screen of a page set. */
export interface PageDocument {
  readonly set: PageSetName;
  /** File name without extension: the page number, a hyphen and the name. */
  readonly file: string;
  /** The page element's own class, beside the page element class. */
  readonly pageClass: string;
  /** A page script or dynamics graph directive, first inside the page element. */
  readonly pageDirective?: Directive;
  readonly header?: readonly PageNode[];
  readonly subHeader?: readonly PageNode[];
  readonly body?: readonly PageNode[];
  readonly footer?: readonly PageNode[];
  /** Inside the page element after the page content (strips, top navigation). */
  readonly afterContent?: readonly PageNode[];
  /** Pop-up sections, each followed by its directive. */
  readonly popups?: readonly PageNode[];
  /** Further file names that carry this same document. */
  readonly aliases?: readonly string[];
  /** Page-specific style sheets, named inside the page element so that a page swap keeps them. */
  readonly pageSheets?: readonly string[];
  /** An empty page content element (some screens have one). */
  readonly emptyContent?: boolean;
}

/** The Android host's shell document of a phone set, into which pages are swapped. */
export interface ShellDocument {
  readonly set: PageSetName;
  readonly file: string;
}
