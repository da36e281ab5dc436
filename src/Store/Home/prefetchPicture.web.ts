/**
 * Starts the download of a picture into the browser's cache, as the image library's web side does,
 * without bringing that library into the page's first script: the home's pictures are the browser's
 * own image elements.
 */
export function prefetchPicture(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    // The banner in view is the home's largest picture: it goes ahead of the font slices and the
    // other pictures rather than queueing behind them on a slow network.
    picture.fetchPriority = 'high';
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = url;
  });
}
