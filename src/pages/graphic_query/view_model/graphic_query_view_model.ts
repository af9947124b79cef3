// The view models of the consultation pages: the paged list, the offer behind the ask form, one
// consultation, and the expert video-visit offer.
import { TqViewStateModel } from '../../../provider/view_state_model';
import { TqViewStateUserListModel } from '../../../provider/view_state_user_list_model';
import type { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import type { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';
import type { TqQuestionCopyWritingModel } from '../model/question_copy_writing_model';
import type { TqVideoDoctorModel } from '../model/video_doctor_model';
import { TqGraphicQueryService } from '../service/graphic_query_service';

export class TqGraphicQueryViewModel extends TqViewStateUserListModel<TqGraphicQueryItemModel> {
  /**
   * Supplies one page to the base class, which does the paging. Errors are not caught here, so
   * they reach the base class as rejections.
   */
  override loadData(pageNum: number): Promise<TqGraphicQueryItemModel[]> {
    return TqGraphicQueryService.getQuestionList(pageNum);
  }
}

/** Loads one record with `load`; a failure empties the record shown before it. */
abstract class TqSingleRecordViewModel<T> extends TqViewStateModel {
  /**
   * Null before the first load and after a failed one. A reload does not clear it at its start, so
   * the former record remains until the new answer arrives.
   */
  record: T | null = null;

  protected abstract load(): Promise<T>;

  /**
   * A failed load ends in the error state rather than a rejection, so pages can call this without
   * catching anything.
   */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      // Stored before the state turns idle, so a view redrawn by that change already finds the new
      // record.
      this.record = await this.load();
      this.setIdle();
    } catch (e) {
      this.record = null;
      // Anything can be thrown in JavaScript; a value that is not an Error has no stack to pass
      // on.
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }
}

export class TqOrderInsuranceOngoingViewModel extends TqSingleRecordViewModel<TqQuestionCopyWritingModel> {
  constructor(
    readonly mode: number,
    readonly orderId: number,
  ) {
    super();
  }

  get copyWriting(): TqQuestionCopyWritingModel | null {
    return this.record;
  }

  protected load(): Promise<TqQuestionCopyWritingModel> {
    return TqGraphicQueryService.getComCopyWriting();
  }
}

export class TqGraphicQueryQuestionDetailsViewModel extends TqSingleRecordViewModel<TqGraphicQueryQuestionDetailsModel> {
  /**
   * The id is fixed for the model's life; another consultation needs another model.
   */
  constructor(readonly questionid: number) {
    super();
  }

  get details(): TqGraphicQueryQuestionDetailsModel | null {
    return this.record;
  }

  protected load(): Promise<TqGraphicQueryQuestionDetailsModel> {
    return TqGraphicQueryService.getQuestionDetail(this.questionid);
  }
}

export class TqVideoDoctorViewModel extends TqSingleRecordViewModel<TqVideoDoctorModel> {
  constructor(
    readonly questionid: number,
    readonly doctorId: number,
  ) {
    super();
  }

  get videoDoctor(): TqVideoDoctorModel | null {
    return this.record;
  }

  protected load(): Promise<TqVideoDoctorModel> {
    // The service takes the doctor first, the reverse of this constructor's order, so keep the two
    // arguments as they are.
    return TqGraphicQueryService.getVideoDoctorInfo(this.doctorId, this.questionid);
  }
}
