/** The props of the platform forms of an embedded page and an inline video. */
export interface EmbeddedPageProps {
  url: string;
  width: number;
  height: number;
}

export interface InlineVideoProps {
  uri: string;
  headers: Record<string, string> | undefined;
  width: number;
  height: number;
}
