// The sign-in page, opened as a full-screen dialog; closing it leaves the user signed out.
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';

export function TqLoginPage() {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="登录" />} background="#FFFFFF">
      <p style={{ padding: 24, margin: 0, textAlign: 'center', color: '#666' }}>请使用手机号登录</p>
    </TqScaffold>
  );
}
TqLoginPage.routeName = 'TqLoginPage';
