// A page that names one record under a bar: what the pages opened by id show until their own
// content is built.
import type { ReactNode } from 'react';
import { TqAppBar } from './app_bar';
import { TqScaffold } from './scaffold';

export function TqRecordPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={title} isShowDivider />}>
      {children !== undefined && <div style={{ padding: 15 }}>{children}</div>}
    </TqScaffold>
  );
}
