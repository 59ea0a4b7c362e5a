// The reader of "/pdfView": downloads the book into the app's folder at every opening, then shows
// it. Its own loading layer covers the body while the file comes (the app bar stays usable);
// leaving aborts the download. Any failure says so under the app bar.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { AppBar } from '../../widget/AppBar';
import { ProgressRing } from '../../widget/LoadingWidget';
import { fetchPdf } from './pdfFile';
import { preparePdfjs } from './pdfjs';
import { PdfViewer } from './PdfViewer';
import './pdf.css';

export const PDF_FAILED = '文档加载失败,请稍后再试~';

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: Uint8Array };

export function PdfViewPage() {
  const args = useRouteArgs();
  const [{ pdfUrl, title }] = useState(() => ({
    pdfUrl: args?.pdfUrl,
    title: typeof args?.title === 'string' ? args.title : '',
  }));
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    preparePdfjs();
    const download = new AbortController();
    fetchPdf(pdfUrl, download.signal).then(
      (data) => setShown({ kind: 'ready', data }),
      () => {
        if (!download.signal.aborted) setShown({ kind: 'failed' });
      },
    );
    return () => download.abort();
  }, [pdfUrl]);

  return (
    <IonPage className="pdf-view-page" data-page="PdfViewPage">
      <AppBar title={title} />
      <IonContent scrollY={false}>
        {shown.kind === 'ready' && (
          <PdfViewer data={shown.data} onError={() => setShown({ kind: 'failed' })} />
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
