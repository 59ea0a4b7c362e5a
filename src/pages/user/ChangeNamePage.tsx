// The nickname entry: the personal-data page opens it and gets the typed name back when it pops
// ("提交"), or nothing (the back arrow). It sends nothing itself.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { AppBar } from '../../widget/AppBar';
import { OutlinedField } from '../../widget/OutlinedField';
import { MainButton } from './userWidgets';

export const NAME_MAX = 10;
export const NAME_MIN = 2;

export function ChangeNamePage() {
  const [name, setName] = useState('');
  // Blanks count: the name is taken as typed.
  const enabled = name.length >= NAME_MIN;
  return (
    <IonPage className="centre-page form-page" data-page="ChangeNamePage">
      <AppBar title="修改昵称" onBack={() => Navigator.pop(undefined)} />
      <IonContent>
        <div className="form-panel">
          <OutlinedField
            label="长度为2-10个字符"
            value={name}
            onChange={setName}
            maxLength={NAME_MAX}
            counter
            autoCorrect
            autoComplete="nickname"
          />
        </div>
        <div className="form-button">
          <MainButton label="提交" enabled={enabled} onTap={() => enabled && Navigator.pop(name)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
