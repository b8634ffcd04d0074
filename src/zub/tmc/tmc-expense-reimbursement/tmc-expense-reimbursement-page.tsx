/*
 * Shows a paged, searchable list of travel forms and handles the two attachment actions on each
 * card. The search bar writes the form number into a ref; submitting or clearing it reloads the
 * list, which calls fetch page by page and hands the ref's current text to the service. Upload
 * picks files, sends them and reloads the list, while download looks up the attachment addresses
 * and opens them in a bottom sheet. Both actions share one exclusive guard, and both check that
 * the page is still mounted before they touch the screen after a wait.
 */
import { useRef } from 'react';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyFilePickerHelper } from '@/core/my-file-picker-helper';
import { useExclusive } from '@/core/use-exclusive';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { TavoSearchAppBar } from '@/zub/widgets/tavo-search-app-bar';
import { AttachmentSheet } from './attachment-sheet';
import { TravelFormCard } from './travel-form-card';
import {
  TRAVEL_FORMS_PAGE_SIZE,
  TmcExpenseReimbursementService,
  type TravelFormRow,
} from './tmc-expense-reimbursement-service';
import './tmc-expense-reimbursement-page.css';

function FirstPageLoading() {
  return (
    <div className="expense-page__loading" role="status">
      <span className="expense-page__spinner" aria-hidden />
      <span>正在加载...</span>
    </div>
  );
}

/** The company's travel approval forms, searched by number, with their attachments to upload and download. */
export function TmcExpenseReimbursementPage() {
  const context = usePageContext();
  const list = useRef<TavoPagingListViewState>(null);
  // Held in a ref, so typing does not re-render the page, and fetch reads the latest text at the
  // moment it runs.
  const formNumber = useRef('');
  // One upload or attachment look-up at a time: a second tap while one runs does nothing.
  const exclusive = useExclusive();

  const refresh = (): void => void list.current?.doRefresh();

  const fetch = (pageKey: number, { cancelToken }: PageFetchOptions): Promise<TravelFormRow[]> =>
    TmcExpenseReimbursementService.getTravelForms(pageKey, formNumber.current, cancelToken);

  const upload = (travelFormId: string) =>
    exclusive(async () => {
      try {
        const picked = await MyFilePickerHelper.pickFiles({
          allowMultiple: true,
          type: 'any',
          withData: true,
        });
        // Nothing picked ends the action quietly: no toast, no request and no reload.
        if (!picked) return;
        const files = picked.files.map((file) => ({ name: file.name, path: file.path, bytes: file.file }));
        await TmcExpenseReimbursementService.uploadAttachments(travelFormId, files);
        // The upload has already succeeded here; leaving the page meanwhile only skips the toast
        // and the reload.
        if (!context.mounted) return;
        void MediaQueryExtension.showToast('上传附件成功！');
        refresh();
      } catch (error) {
        logE(error);
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
      }
    });

  const download = (travelFormId: string) =>
    exclusive(async () => {
      let urls: string[] | undefined;
      try {
        urls = await TmcExpenseReimbursementService.getDownloadUrls(travelFormId);
      } catch (error) {
        // The list of forms stays as it is: only this look-up failed.
        logE(error);
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
        return;
      }
      // Undefined means the answer carried no list and is passed over in silence, whereas an empty
      // list below tells the user there are no attachments.
      if (!urls || !context.mounted) return;
      if (urls.length === 0) {
        void MediaQueryExtension.showToast('暂无附件');
        return;
      }
      // The const carries the type already narrowed to string[] into the builder, a closure that
      // is called later.
      const addresses = urls;
      void MediaQueryExtension.showModalBtmSheet(context, () => <AttachmentSheet urls={addresses} />, {
        label: '附件列表',
        shape: { borderRadius: '20px 20px 0 0' },
      });
    });

  return (
    <div className="expense-page">
      <TavoSearchAppBar
        onChanged={(text) => {
          // Only a cleared number lists all forms again; blanks typed before a number change nothing.
          const cleared = text === '' && formNumber.current !== '';
          // The comparison above needs the previous text, so it must run before this assignment.
          // Going from "T1" to "" reloads, while "" to "" does not.
          formNumber.current = text;
          if (cleared) refresh();
        }}
        onSubmitted={refresh}
      />
      <div className="expense-page__body">
        <TavoPagingListView<TravelFormRow>
          ref={list}
          fetch={fetch}
          pageSize={TRAVEL_FORMS_PAGE_SIZE}
          firstPageLoadingBuilder={() => <FirstPageLoading />}
          separatorBuilder={() => <div className="expense-page__gap" />}
          itemBuilder={(form) => (
            <TravelFormCard
              form={form}
              onUpload={() => void upload(form.travelFormId)}
              onDownload={() => void download(form.travelFormId)}
            />
          )}
        />
      </div>
    </div>
  );
}
