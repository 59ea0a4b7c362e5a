// The reader of "/pdfView": downloads the book into the app's folder at every opening and shows it
// while it is being stored. Its own loading layer covers the body while the file comes (the app bar
// stays usable); leaving aborts the download. Any failure, the file's write included, says so under
// the app bar.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { AppBar } from '../../widget/AppBar';
import { ProgressRing } from '../../widget/LoadingWidget';
import { fetchPdf } from './pdfFile';
import { preparePdfjs } from './pdfjs';
import { PdfViewer } from './PdfViewer';
import './pdf.css';

// This code loads only when the reader opens: the renderer and its worker start at once, side by
// side with the page's entrance and the download.
preparePdfjs();

export const PDF_FAILED = '文档加载失败,请稍后再试~';

type Shown =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: Uint8Array; stored: Promise<unknown> };

export function PdfViewPage() {
  const args = useRouteArgs();
  const [{ pdfUrl, title }] = useState(() => ({
    pdfUrl: args?.pdfUrl,
    title: typeof args?.title === 'string' ? args.title : '',
  }));
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const live = useRef(false);
  const fail = () => {
    if (live.current) setShown({ kind: 'failed' });
  };

  useEffect(() => {
    live.current = true;
    preparePdfjs();
    const download = new AbortController();
    fetchPdf(pdfUrl, download.signal).then(({ bytes, stored }) => {
      if (!live.current) return;
      setShown({ kind: 'ready', data: bytes, stored: stored.catch(() => undefined) });
      stored.catch(fail);
    }, fail);
    return () => {
      live.current = false;
      download.abort();
    };
  }, [pdfUrl]);

  return (
    <IonPage className="pdf-view-page" data-page="PdfViewPage">
      <AppBar title={title} />
      <IonContent scrollY={false}>
        {shown.kind === 'ready' && (
          <PdfViewer
            data={shown.data}
            // An unreadable file is shown as such once its write has settled either way.
            onError={() => void shown.stored.then(fail)}
          />
        )}
        {shown.kind === 'loading' && (
          <div className="pdf-loading" role="status" aria-label="加载中">
            <ProgressRing size={36} stroke={3} color="#ED341A" />
          </div>
        )}
        {shown.kind === 'failed' && <p className="pdf-failed">{PDF_FAILED}</p>}
      </IonContent>
    </IonPage>
  );
}
