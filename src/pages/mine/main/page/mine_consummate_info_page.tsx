// The profile ("完善信息"): avatar, nickname, name, sex, height and weight. The mobile number is
// shown only; it changes on its own page. When the signed-in user changes, the form starts again
// from the stored record; "提交" saves for the signed-in user, never for the record it was opened with.
import { useEffect, useRef, useState } from 'react';
import { tqShowChooseImageBottomSheet } from '../../../../common/util/choose_image_sheet';
import { TqPickerUtil } from '../../../../common/util/picker_util';
import { TqOssUpLoad } from '../../../../common/util/tq_alioss_util';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import type { TqPickedFile } from '../../../../platform/image_picker';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqMineReloadEventBus, TqUserChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqCommonBottomSingleWidget } from '../../../../widgets/common_bottom_single_widget';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { consummateFormOf, consummateProblem, isAnotherUser, consummateSaveParams, sexItems, sexText, type TqConsummateForm } from '../others/consummate_info';
import { openMineEditImagePage } from '../others/mine_routes';
import { TqMineService } from '../service/mine_service';
import { TqMineModifyInfoWidget, TqMineUserIconWidget } from '../widget/mine_consummate_info_widget';

export interface TqMineConsummateUserInfoPageProps {
  userInfo: TqUserInfoModel;
}

export function TqMineConsummateUserInfoPage({ userInfo }: TqMineConsummateUserInfoPageProps) {
  const context = useTqContext();
  // Whose data the form holds. The prop only seeds it; later it changes through startFrom, and
  // submit compares it with the signed-in user before saving.
  const [record, setRecord] = useState(userInfo);
  const [form, setForm] = useState<TqConsummateForm>(() => consummateFormOf(userInfo));
  // Picked and cropped but not yet uploaded. The upload waits for submit, so leaving the page
  // before that sends nothing.
  const [avatarFile, setAvatarFile] = useState<TqPickedFile | null>(null);
  // A ref rather than state, so a second tap is refused at once without waiting for a render. Each
  // path that keeps the page open clears it; after a successful save it stays set while the page
  // closes.
  const submitting = useRef(false);
  // Merges into the latest form instead of the one this render saw, so two changes made before the
  // next render both survive.
  const edit = (change: Partial<TqConsummateForm>) => setForm((f) => ({ ...f, ...change }));

  useEffect(() => {
    UmengAnalyticsPlugin.event('kx_tabbar_mine', '查看或编辑个人信息');
  }, []);

  /** The form as it starts for `next`: its fields, no picked avatar. */
  const startFrom = (next: TqUserInfoModel) => {
    // Record, form and picture are replaced together. If one user's fields stayed beside another
    // user's record, the comparison in submit would pass and save them to the wrong account.
    setRecord(next);
    setForm(consummateFormOf(next));
    setAvatarFile(null);
  };

  // Subscribes once. The first render's startFrom remains usable for the page's whole life because
  // it touches nothing but state setters.
  useEffect(() => {
    let live = true;
    const stop = TqEventBus.on(TqUserChangeEventBus, () => {
      // Clears the previous user's details straight away, before the stored record has been read.
      // If nothing is stored, the form stays empty; if the page has closed meanwhile, the answer
      // is dropped through live.
      startFrom(new TqUserInfoModel());
      void TqUserService.userInfo().then((stored) => {
        if (stored && live) startFrom(stored);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  const chooseAvatar = () => {
    tqShowChooseImageBottomSheet(
      context,
      (_entries, files) => {
        // With an empty selection nothing opens. Otherwise the picture goes through the cropping
        // page, and only the cropped file reaches avatarFile; cancelling there leaves the earlier
        // choice in place.
        const [picked] = files;
        if (picked) void openMineEditImagePage(context, { file: picked, callback: setAvatarFile });
      },
      { maxAssets: 1 },
    );
  };

  const chooseSex = () => {
    // The picker counts from 0 while the form's sex counts from 1, so the first entry is stored as
    // 1 and the second as 2.
    TqPickerUtil.showNormalPicker(context, sexItems, sexText(form.sex), (_text, index) => edit({ sex: index + 1 }));
  };

  // The order matters: the form is checked before the lock is taken, so a rejected form leaves the
  // button usable. The signed-in user is then confirmed, the picture uploaded, and the record
  // saved last with the resulting address.
  const submit = async () => {
    const problem = consummateProblem(form);
    if (problem !== null) {
      TqToast.show(problem);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    const loading = TqToast.showLoading();
    try {
      // The fields are those of the record the form started from: never saved for another user.
      const signedIn = await TqUserService.userInfo();
      // Nobody signed in, or somebody else: nothing is uploaded or saved. For another user the
      // form starts again from that user's record, so a further tap submits what is then on
      // screen.
      if (signedIn === null || isAnotherUser(signedIn, record)) {
        if (signedIn !== null) startFrom(signedIn);
        TqToast.dismissLoading(loading);
        submitting.current = false;
        return;
      }
      // Kept in a local variable because form is this render's snapshot; the edit call further
      // down does not change it, and the save needs the new address at once.
      let avatarUrl = form.avatarUrl;
      if (avatarFile) {
        try {
          avatarUrl = await TqOssUpLoad.uploadFile(avatarFile);
        } catch {
          // The chosen picture stays for another try; nothing is saved.
          TqToast.show('上传失败, 请稍后重试');
          submitting.current = false;
          return;
        }
        // Remembers the finished upload before saving. If the save then fails, the next try finds
        // no pending file and reuses the address instead of uploading the picture again.
        edit({ avatarUrl });
        setAvatarFile(null);
      }
      await TqMineService.modifyUserInfo(consummateSaveParams(signedIn, { ...form, avatarUrl }));
      // The personal-centre tab listens for this event and reloads, so its header picks up the
      // saved profile.
      TqEventBus.fire(new TqMineReloadEventBus());
      TqNavigator.goBack(context);
      TqToast.show('完善用户信息成功');
    } catch {
      // The REST client's toast has replaced the overlay; everything typed stays.
      TqToast.dismissLoading(loading);
      // Unlocks the button for another try, since the page stays open after a failed save.
      submitting.current = false;
    }
  };

  return (
    <TqScaffold
      appBar={<TqAppBar centerTitle="完善信息" />}
      background="#FFFFFF"
      bottom={<TqCommonBottomSingleWidget text="提交" color="#6887FB" shadow onTap={() => void submit()} />}
    >
      <TqMineUserIconWidget avatarUrl={form.avatarUrl} file={avatarFile} onTap={chooseAvatar} />
      <TqMineModifyInfoWidget title="昵称" hint="请输入昵称" value={form.username} onChange={(username) => edit({ username })} />
      <TqMineModifyInfoWidget title="手机号" hint="请输入手机号" value={record.mobile ?? ''} enabled={false} />
      <TqMineModifyInfoWidget title="真实姓名" hint="请输入真实姓名" value={form.realName} onChange={(realName) => edit({ realName })} />
      <TqMineModifyInfoWidget title="性别" hint="请选择性别" value={sexText(form.sex)} onTap={chooseSex} />
      <TqMineModifyInfoWidget title="身高(cm)" hint="请输入身高" value={form.height} onChange={(height) => edit({ height })} />
      <TqMineModifyInfoWidget title="体重(kg)" hint="请输入体重" value={form.weight} onChange={(weight) => edit({ weight })} />
    </TqScaffold>
  );
}
TqMineConsummateUserInfoPage.routeName = 'TqMineConsummateUserInfoPage';
